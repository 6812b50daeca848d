import type { LinkOpener } from './links.types';

export type { LinkOpener } from './links.types';

// The browser cannot tell whether an app handles a scheme (react-native-web answers true for
// every one), so only web addresses count as openable, and they open in a new tab.
export const linkOpener: LinkOpener = {
  canOpen: async (url) => /^https:\/\//i.test(url),
  open: async (url) => {
    if (!/^https:\/\//i.test(url)) throw new Error(`Refusing to open ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
