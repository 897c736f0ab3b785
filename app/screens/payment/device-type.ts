export { ANDROID_DEVICE, deviceType, IOS_DEVICE } from '../../utils';
