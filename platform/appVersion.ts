import Constants from 'expo-constants';

/** The version in the app's configuration, as a backup records it. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? 'unknown';
