export { G } from 'react-native-svg';
