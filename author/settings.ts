// Built-in settings of the author panel: where each profile button leads, the donation page and
// the Bitcoin address. They are not user preferences and are never stored.

export type ProfileKey = 'linkedin' | 'instagram' | 'youtube' | 'facebook' | 'twitter' | 'telegram';

export interface ProfileLink {
  /** Opens the service's own app, when one is installed. */
  appLink: string;
  /** The same profile on the service's website. */
  webFallback: string;
}

export const profileLinks: Readonly<Record<ProfileKey, ProfileLink>> = {
  linkedin: {
    appLink: 'linkedin://',
    webFallback: 'https://linkedin.com/in/didezavuveva',
  },
  instagram: {
    appLink: 'instagram://user?username=didezavuveva',
    webFallback: 'https://instagram.com/didezavuveva',
  },
  youtube: {
    appLink: 'vnd.youtube://',
    webFallback: 'https://youtube.com/@didezavuveva',
  },
  facebook: {
    appLink: 'fb://profile/didezavuveva',
    webFallback: 'https://m.facebook.com/didezavuveva',
  },
  twitter: {
    appLink: 'twitter://user?screen_name=didezavuveva',
    webFallback: 'https://twitter.com/didezavuveva',
  },
  telegram: {
    appLink: 'tg://resolve?domain=CRIMSON_FOX_1997',
    webFallback: 'https://t.me/CRIMSON_FOX_1997',
  },
};

/** The About dialog's buttons, top to bottom. */
export const profileOrder: readonly ProfileKey[] = [
  'linkedin',
  'instagram',
  'youtube',
  'facebook',
  'twitter',
  'telegram',
];

export const donationPage = 'https://zarinpal.com/pay/didezavuveva';

/** A legacy (pay-to-public-key-hash) address, shown and copied exactly as written. */
export const bitcoinAddress = '16QJzKPYPYvqaoLtF2juYHfGwWjV8KiBWF';

export const profilePicture = require('../assets/images/pic.png') as number;

export const musicTrack = require('../assets/audio/neon-loop.mp3') as number;
