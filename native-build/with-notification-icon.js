// @ts-check
// The messaging plugin points the manifest at `@drawable/notification_icon` and
// `@color/notification_icon_color` but writes neither: without them Android shows a grey square
// for every message. The icon is a vector shape, so one file serves every screen density.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'notification_icon';
const COLOR_NAME = 'notification_icon_color';

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; color: string }>} */
const withNotificationIcon = (config, { icon, color }) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawable, { recursive: true });
      copyFileSync(
        path.resolve(mod.modRequest.projectRoot, icon),
        path.join(drawable, `${ICON_NAME}.xml`),
      );
      return mod;
    },
  ]);
  return withAndroidColors(config, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
      name: COLOR_NAME,
      value: color,
    });
    return colors;
  });
};

module.exports = withNotificationIcon;
