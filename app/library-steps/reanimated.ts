export { useSharedValue } from 'react-native-reanimated';
