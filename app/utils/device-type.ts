import { Platform } from 'react-native';

// The server knows phones only: iOS is 4 and Android 6. The web build sends the Android
// value, as the server names no device type for browsers.
export const IOS_DEVICE = 4;
export const ANDROID_DEVICE = 6;

export const deviceType = (os: string = Platform.OS) =>
  os === 'ios' ? IOS_DEVICE : ANDROID_DEVICE;
