export {
  Entypo,
  FontAwesome,
  FontAwesome5Solid,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from './icon-sets';
