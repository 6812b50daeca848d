// Browsers have no separate animation thread for React Native's Animated: every loop is computed
// on the page's thread, and asking for the native driver there only earns a warning.
export const nativeDriverAvailable = false;
