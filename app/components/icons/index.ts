export { Ionicons, MaterialCommunityIcons, MaterialIcons } from './icon-sets';
