/*
 * Hands links to the system through React Native's Linking, with no filter on their scheme.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './links.types';

export type { LinkOpener } from './links.types';

export const linkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
