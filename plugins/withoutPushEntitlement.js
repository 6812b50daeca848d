// The app's reminders are local notifications: it never receives a push. expo-notifications'
// config plugin still adds the push entitlement (aps-environment) to iOS, which asks for a push
// certificate and which a free personal team cannot sign, so it is taken out again here.
//
// A plugin's changes to one file run in the reverse order of the plugin list, so this one is
// listed just before expo-notifications in app.json, and removes the key after it was added.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
};
