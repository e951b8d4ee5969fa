// Animated.FlatList and Animated.SectionList as the web build resolves them (metro.config.js;
// phones keep React Native's). No screen of this app lists through Animated, and the two pulled
// React Native Web's whole virtualised list into the page with them. A plain FlatList or
// SectionList imported from react-native is unaffected; one through Animated says so here.
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js): ' +
      'take them back out of webSubstitutes there to use them.',
  );
}
