/*
 * Runs the web link opener against a fake `open` on the global object, so a test can tell a
 * refusal from an opened tab.
 */
import { linkOpener } from './links.web';

describe('the web link opener', () => {
  let open: jest.Mock;
  beforeEach(() => {
    open = jest.fn(() => null);
    Object.assign(globalThis, { open });
  });

  // The opener's pattern is anchored at the first character, so even the https address with a
  // leading space is refused; `open` must reject as well, since callers may skip `canOpen`.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://example.com',
    '//example.com',
    'file:///etc/passwd',
    'tg://resolve?domain=x',
    ' https://example.com',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    await expect(linkOpener.canOpen(url)).resolves.toBe(false);
    await expect(linkOpener.open(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new context that has no handle on the app', async () => {
    await linkOpener.open('https://t.me/CRIMSON_FOX_1997');
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0] as [string, string, string];
    expect([url, target]).toEqual(['https://t.me/CRIMSON_FOX_1997', '_blank']);
    expect(features.split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });
});
