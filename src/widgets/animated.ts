// The browser build has a lighter one (animated.web.ts); everywhere else this is react-native's own.
export { Animated } from 'react-native';
