// @ts-check
// What the iOS app declares beyond its plugins' defaults. The task manager's plugin asks for
// background fetch, which the app never schedules (its geofences wake it through location):
// App Review asks what an unused mode is for. Push needs `remote-notification` to hand data
// messages to the app in the background. The development client's launcher looks for bundlers
// on the local network; a tester's or store build has no launcher, so no such prompt either.
const { withInfoPlist } = require('expo/config-plugins');

const UNUSED_MODES = ['fetch'];
const NEEDED_MODES = ['remote-notification'];
const LAUNCHER_SERVICE = '_expo._tcp';

/** @type {import('expo/config-plugins').ConfigPlugin<{ development: boolean }>} */
const withIosCapabilities = (config, { development }) =>
  withInfoPlist(config, (plist) => {
    const info = plist.modResults;
    const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
    info.UIBackgroundModes = [
      ...new Set([...modes.filter((mode) => !UNUSED_MODES.includes(mode)), ...NEEDED_MODES]),
    ];
    if (!development) {
      delete info.NSLocalNetworkUsageDescription;
      const services = Array.isArray(info.NSBonjourServices) ? info.NSBonjourServices : [];
      const kept = services.filter((service) => service !== LAUNCHER_SERVICE);
      if (kept.length > 0) info.NSBonjourServices = kept;
      else delete info.NSBonjourServices;
    }
    return plist;
  });

module.exports = withIosCapabilities;
