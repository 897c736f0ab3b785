// Stand-ins, on the web, for the two lists that react-native-web's Animated carries. Animated
// itself is loaded for the first screen by the navigation and toast libraries, and its FlatList
// and SectionList would bring list virtualisation into the first load with them. The app draws no
// list through Animated (its animated lists are reanimated's, which wrap FlatList themselves), and
// the screens that draw a plain FlatList bring it in their own chunk. Drawing one of these says
// so rather than drawing nothing. The resolver's side is in ./resolve.js.
const { forwardRef } = require('react');

function leftOut(name) {
  const List = forwardRef(function LeftOut() {
    throw new Error(
      `Animated.${name} is left out of the web build (metro/animated-lists): ` +
        `animate a ${name} with reanimated instead.`,
    );
  });
  List.displayName = `Animated.${name}`;
  return List;
}

module.exports = { leftOut };
