// react-native-web's `Animated` also makes animated lists, scroll views, images and texts when it is first read:
// a third of what the start screen evaluates before its first frame. The start screen's widgets animate views
// only, so they read the same implementation and animated view without the rest (the same modules, so values and
// views mix freely with the full `Animated` that later screens import).
import { type Animated as NativeAnimated } from 'react-native';
// @ts-expect-error: react-native-web ships no types for its vendored Animated
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error: as above
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export const Animated = { ...AnimatedImplementation, View: AnimatedView } as typeof NativeAnimated;
