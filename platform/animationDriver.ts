/** Whether animations can run in the platform's animation facility, off the app's thread. */
export const nativeDriverAvailable = true;
