/*
 * Checks openLink and openAddress with a fake opener that records each address it is asked to open
 * and fails on request. The cases follow a link from the app to the website, through one retry, to
 * the failure that reaches the caller. Unknown keys must stop at an alert before the opener is
 * asked anything.
 */
import { openAddress, openLink, type LinkServices } from './openLink';

const LINKEDIN_APP = 'linkedin://';
const LINKEDIN_WEB = 'https://linkedin.com/in/didezavuveva';

/** `failOn` lists addresses whose next opening fails, once per mention. */
function services(canOpen: () => Promise<boolean>, failOn: string[] = []) {
  const opened: string[] = [];
  // Copied because entries are removed as they are used, which leaves the caller's list as it was.
  const failures = [...failOn];
  const s: LinkServices & { opened: string[] } = {
    opened,
    linkOpener: {
      canOpen: jest.fn(canOpen),
      open: jest.fn(async (url: string) => {
        // Noted before the failure check, so opened lists the tries and not just the successes.
        opened.push(url);
        const failing = failures.indexOf(url);
        if (failing >= 0) {
          // Uses up one mention per failure: an address listed once fails on the first try and
          // opens on the second, while one listed twice fails both times.
          failures.splice(failing, 1);
          throw new Error(`cannot open ${url}`);
        }
      }),
    },
    alert: jest.fn(),
    log: jest.fn(),
    unknownLinkTitle: "Don't know how to open this URL",
  };
  return s;
}

describe('openLink', () => {
  it('opens the app link when an app handles it', async () => {
    const s = services(async () => true);
    await openLink('linkedin', s);
    expect(s.linkOpener.canOpen).toHaveBeenCalledWith(LINKEDIN_APP);
    expect(s.opened).toEqual([LINKEDIN_APP]);
    // A clean opening logs nothing, so a log line in the later cases means that a failure was
    // caught.
    expect(s.log).not.toHaveBeenCalled();
  });

  it('opens the website when no app handles the link', async () => {
    const s = services(async () => false);
    await openLink('telegram', s);
    expect(s.opened).toEqual(['https://t.me/CRIMSON_FOX_1997']);
  });

  // The failure can come from asking, from the app link or from the website, and each leads to one
  // more opening of the website. In the last row the website is therefore opened twice, as the
  // first try there had already failed.
  it.each([
    ['asking about the app fails', () => Promise.reject(new Error('no')), [], [LINKEDIN_WEB]],
    ['opening the app fails', async () => true, [LINKEDIN_APP], [LINKEDIN_APP, LINKEDIN_WEB]],
    [
      'the first try at the website fails',
      async () => false,
      [LINKEDIN_WEB],
      [LINKEDIN_WEB, LINKEDIN_WEB],
    ],
  ])('logs and tries the website once more when %s', async (_, canOpen, failOn, opened) => {
    const s = services(canOpen, failOn);
    await openLink('linkedin', s);
    expect(s.opened).toEqual(opened);
    expect(s.log).toHaveBeenCalledTimes(1);
    expect(s.log).toHaveBeenCalledWith(expect.stringMatching(/^An error occurred: Error: /));
  });

  it('gives up after the second try at the website, passing its failure on', async () => {
    const s = services(async () => false, [LINKEDIN_WEB, LINKEDIN_WEB]);
    // Both mentions are used up, so the second failure is no longer caught and rejects the call.
    await expect(openLink('linkedin', s)).rejects.toThrow(`cannot open ${LINKEDIN_WEB}`);
    expect(s.opened).toEqual([LINKEDIN_WEB, LINKEDIN_WEB]);
    expect(s.alert).not.toHaveBeenCalled();
  });

  // 'toString' and '__proto__' exist on any plain object by inheritance, so they show that the
  // table is checked for its own keys.
  it.each(['myspace', 'toString', '__proto__', ''])(
    'answers an unknown key %j with a title-only alert and opens nothing',
    async (key) => {
      const s = services(async () => true);
      await openLink(key, s);
      // The matcher compares the whole argument list, so a message passed after the title would
      // fail it.
      expect(s.alert).toHaveBeenCalledWith("Don't know how to open this URL");
      expect(s.linkOpener.canOpen).not.toHaveBeenCalled();
      expect(s.opened).toEqual([]);
    },
  );
});

describe('openAddress', () => {
  it('opens the address, and only logs when that fails', async () => {
    const s = services(async () => true, ['https://zarinpal.com/x']);
    await openAddress('https://zarinpal.com/ok', s);
    // Unlike openLink, a failed opening here resolves: the address is tried once, logged and not
    // passed on.
    await expect(openAddress('https://zarinpal.com/x', s)).resolves.toBeUndefined();
    expect(s.opened).toEqual(['https://zarinpal.com/ok', 'https://zarinpal.com/x']);
    expect(s.log).toHaveBeenCalledWith(expect.stringMatching(/^An error occurred: /));
  });
});
