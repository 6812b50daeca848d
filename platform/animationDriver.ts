/** Whether animations can run in the platform's animation facility, off the app's thread. */
export const nativeDriverAvailable = true;

/** Whether looping styles must be written onto their elements by the app (see the web file). */
export const writeLoopStylesDirectly = false;
