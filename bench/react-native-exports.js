// React Native's index hands out each of its exports through a getter that calls `require`. In
// a phone's bundle that is a look-up in the module cache; under jest every call goes through the
// test runner's module registry and its mock checks, which made up about 8% of a press on the
// product screen (`View`, `Text`, `Pressable` and `StyleSheet`, read at every render). Each
// export is kept here once it has been read, as the bundle's cache keeps the module.
const ReactNative = require('react-native');

for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(ReactNative))) {
  if (!descriptor.get || !descriptor.configurable) continue;
  Object.defineProperty(ReactNative, name, {
    configurable: true,
    enumerable: descriptor.enumerable,
    get() {
      const value = descriptor.get.call(this);
      Object.defineProperty(ReactNative, name, {
        configurable: true,
        enumerable: descriptor.enumerable,
        writable: true,
        value,
      });
      return value;
    },
  });
}
