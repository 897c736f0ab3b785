// Stands in for Animated.SectionList with a component that throws when drawn.
module.exports = require('./left-out').leftOut('SectionList');
