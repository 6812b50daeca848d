/*
 * Checks the built-in author settings against values written out a second time here, so that a
 * slip in a constant fails a test. The Bitcoin address is decoded from Base58 and its embedded
 * checksum is computed again, while web addresses are taken apart with `URL` and compared piece by
 * piece. No link is opened and no network is needed.
 */
import { createHash } from 'node:crypto';

import { bitcoinAddress, donationPage, profileLinks, profileOrder } from './settings';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/**
 * Reads the text as one large base-58 number and then writes that number as bytes. A leading '1'
 * is the digit zero, which a number cannot carry, so those are counted and put back as zero bytes:
 * '112' gives n = 1 and the bytes 00 00 01.
 */
function base58Decode(text: string): Buffer {
  let n = 0n;
  for (const char of text) {
    const digit = BASE58.indexOf(char);
    if (digit < 0) throw new Error(`not Base58: ${char}`);
    n = n * 58n + BigInt(digit);
  }
  // Zero has to give no bytes here, or a text of nothing but '1's would come out one byte too
  // long.
  const hex = n === 0n ? '' : n.toString(16);
  // Hex is read two digits to a byte and a lone last digit would be dropped, so an odd length gets
  // a zero in front: 'abc' becomes '0abc'.
  const body = Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex');
  const leadingZeros = text.length - text.replace(/^1+/, '').length;
  return Buffer.concat([Buffer.alloc(leadingZeros), body]);
}

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest();

describe('the Bitcoin address', () => {
  it('is a 34-character legacy address whose Base58Check checksum holds', () => {
    expect(bitcoinAddress).toHaveLength(34);
    const decoded = base58Decode(bitcoinAddress);
    expect(decoded).toHaveLength(25);
    // One version byte and a 20-byte hash; the four bytes after them must equal the start of the
    // payload's double SHA-256.
    const payload = decoded.subarray(0, 21);
    expect(payload[0]).toBe(0); // pay-to-public-key-hash on the main network
    expect(decoded.subarray(21).equals(sha256(sha256(payload)).subarray(0, 4))).toBe(true);
  });

  it('fails the same check with one character changed', () => {
    // The replacement must differ from the character it replaces, or the address would stay valid.
    const last = bitcoinAddress.at(-1) === 'F' ? 'G' : 'F';
    const damaged = bitcoinAddress.slice(0, -1) + last;
    const decoded = base58Decode(damaged);
    const payload = decoded.subarray(0, 21);
    expect(decoded.subarray(21).equals(sha256(sha256(payload)).subarray(0, 4))).toBe(false);
  });
});

describe('the link table', () => {
  it.each([
    ['linkedin', 'linkedin://', 'linkedin.com', '/in/didezavuveva'],
    ['instagram', 'instagram://user?username=didezavuveva', 'instagram.com', '/didezavuveva'],
    ['youtube', 'vnd.youtube://', 'youtube.com', '/@didezavuveva'],
    ['facebook', 'fb://profile/didezavuveva', 'm.facebook.com', '/didezavuveva'],
    ['twitter', 'twitter://user?screen_name=didezavuveva', 'twitter.com', '/didezavuveva'],
    ['telegram', 'tg://resolve?domain=CRIMSON_FOX_1997', 't.me', '/CRIMSON_FOX_1997'],
  ] as const)('%s: app link %s, website https://%s%s', (key, appLink, host, path) => {
    const { appLink: actualApp, webFallback } = profileLinks[key];
    expect(actualApp).toBe(appLink);
    const url = new URL(webFallback);
    // The last element requires the website address to carry no query.
    expect([url.protocol, url.host, url.pathname, url.search]).toEqual(['https:', host, path, '']);
  });

  it('lists the six profiles in the order of the About dialog', () => {
    expect(profileOrder).toEqual([
      'linkedin',
      'instagram',
      'youtube',
      'facebook',
      'twitter',
      'telegram',
    ]);
  });

  it('sends donations to an https page of the payment service', () => {
    const url = new URL(donationPage);
    expect(url.protocol).toBe('https:');
    // Accepts the domain itself or a subdomain of it, but not a longer name that merely ends in
    // the same letters.
    expect(url.host).toMatch(/(^|\.)zarinpal\.com$/);
    // A bare host has the path '/', of length 1, so this asks for a real page.
    expect(url.pathname.length).toBeGreaterThan(1);
  });
});
