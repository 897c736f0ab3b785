// @ts-check
// The task manager's plugin asks iOS for background fetch, which the app never schedules (its
// geofences wake it through location): App Review asks what an unused mode is for. Push needs
// `remote-notification` to hand data messages to the app while it is in the background.
const { withInfoPlist } = require('expo/config-plugins');

const UNUSED = ['fetch'];
const NEEDED = ['remote-notification'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackgroundModes = (config) =>
  withInfoPlist(config, (plist) => {
    const modes = Array.isArray(plist.modResults.UIBackgroundModes)
      ? plist.modResults.UIBackgroundModes
      : [];
    const kept = modes.filter((mode) => !UNUSED.includes(mode));
    plist.modResults.UIBackgroundModes = [...new Set([...kept, ...NEEDED])];
    return plist;
  });

module.exports = withBackgroundModes;
