// Stands in for Animated.FlatList with a component that throws when drawn.
module.exports = require('./left-out').leftOut('FlatList');
