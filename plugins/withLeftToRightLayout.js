// The app lays itself out left to right in every language: only its Persian text runs the
// other way. Android is told the app does not mirror, so that a phone set to a right-to-left
// language draws the app's native views unmirrored too (the layout side is kept by
// I18nManager, see platform/layoutDirection.ts).
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withLeftToRightLayout(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
};
