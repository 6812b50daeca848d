/*
 * Runs openLink with generated keys against an opener with generated answers and failures, and
 * checks which addresses were tried and which alerts were shown. Whether the call succeeds or
 * rejects does not matter there, since the rules on addresses hold in both cases. Two further
 * tests check the protocol of the address table and the single try at the donation page.
 */
import * as fc from 'fast-check';

import { hostileText, runs } from '../store/testing/arbitraries';
import { openAddress, openLink } from './openLink';
import { donationPage, profileLinks } from './settings';

type Step = 'yes' | 'no' | 'throws';

/** A URL opener whose answers and failures follow a script. */
function scriptedOpener(canOpen: Step, openFailures: boolean[]) {
  const opened: string[] = [];
  // Counts openings to pick the matching entry of openFailures. With [true] the first opening
  // fails and the second works, because an index past the end gives undefined, which counts as
  // success.
  let call = 0;
  return {
    opened,
    canOpen: async () => {
      if (canOpen === 'throws') throw new Error('cannot ask');
      return canOpen === 'yes';
    },
    open: async (url: string) => {
      // Recorded before the possible failure, so failed tries are counted too.
      opened.push(url);
      if (openFailures[call++]) throw new Error('cannot open');
    },
  };
}

/**
 * Mixes real keys with near misses in case or spacing, names inherited from Object.prototype,
 * whole addresses, the empty string and arbitrary text.
 */
const keys = fc.oneof(
  fc.constantFrom(...Object.keys(profileLinks)),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'LinkedIn'),
  fc.constantFrom('javascript:alert(1)', 'https://example.invalid', 'linkedin ', ''),
  hostileText(12),
);

describe('openLink with any key and any opener behaviour', () => {
  it("opens nothing but the key's own app link or web address, and unknown keys not at all", async () => {
    await fc.assert(
      fc.asyncProperty(
        keys,
        fc.constantFrom<Step>('yes', 'no', 'throws'),
        fc.array(fc.boolean(), { maxLength: 3 }),
        async (key, canOpen, openFailures) => {
          const opener = scriptedOpener(canOpen, openFailures);
          const alerts: string[] = [];
          // openLink passes on a failure of its last try. Swallowing it lets the checks below run
          // on what was opened up to then.
          await openLink(key, {
            linkOpener: opener,
            alert: (title) => alerts.push(title),
            log: () => undefined,
            unknownLinkTitle: 'unknown',
          }).catch(() => undefined);
          // The own-property test makes 'toString' or '__proto__' count as unknown; a plain lookup
          // would find an inherited value for them.
          const entry = Object.prototype.hasOwnProperty.call(profileLinks, key)
            ? profileLinks[key as keyof typeof profileLinks]
            : undefined;
          if (!entry) {
            expect(opener.opened).toEqual([]);
            expect(alerts).toEqual(['unknown']);
            return;
          }
          expect(alerts).toEqual([]);
          for (const url of opener.opened)
            expect([entry.appLink, entry.webFallback]).toContain(url);
          // At most one try at each address; a second one only at the website.
          expect(opener.opened.length).toBeLessThanOrEqual(2);
          if (opener.opened.length === 2) expect(opener.opened[1]).toBe(entry.webFallback);
        },
      ),
      runs(500),
    );
  });

  it('keeps every web address of the table on https', () => {
    for (const url of [...Object.values(profileLinks).map((l) => l.webFallback), donationPage]) {
      expect(new URL(url).protocol).toBe('https:');
    }
  });

  it('opens the donation page alone, whatever the opener does', async () => {
    // Nothing catches a rejection here, so the failing round also proves that openAddress settles
    // normally, without a second try.
    for (const fails of [false, true]) {
      const opener = scriptedOpener('no', [fails]);
      await openAddress(donationPage, { linkOpener: opener, log: () => undefined });
      expect(opener.opened).toEqual([donationPage]);
    }
  });
});
