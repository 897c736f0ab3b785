export { G } from 'react-native-svg';
export { SafeAreaProvider } from 'react-native-safe-area-context';
