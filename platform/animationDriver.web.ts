// Browsers have no separate animation thread for React Native's Animated: every loop is computed
// on the page's thread, and asking for the native driver there only earns a warning.
export const nativeDriverAvailable = false;

// And for a JS-driven animation, Animated draws the whole component again through React on every
// frame; writing the looping styles straight onto the elements costs a small part of that.
export const writeLoopStylesDirectly = true;
