// react-native-web's `Animated` also makes animated lists, scroll views, images and texts when it is first read:
// a third of what the start screen evaluates before its first frame. The start screen's widgets animate views
// only, so they read the same values, implementation and animated view without the rest (the same modules, so
// values and views mix freely with the full `Animated` that later screens import).
import { type Animated as NativeAnimated } from 'react-native';
// @ts-expect-error: react-native-web ships no types for its vendored Animated
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
// @ts-expect-error: as above
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';

let implementation: Record<PropertyKey, unknown> | undefined;

// A first frame builds values and views; the timings, springs, composites and arithmetic nodes (a dozen modules)
// are evaluated when something first moves.
const drawn: Record<PropertyKey, unknown> = { Value: AnimatedValue, View: AnimatedView };

export const Animated = new Proxy(drawn, {
  get(target, key) {
    if (key in target) return target[key];
    implementation ??= (
      require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation') as {
        default: Record<PropertyKey, unknown>;
      }
    ).default;
    return implementation[key];
  },
}) as unknown as typeof NativeAnimated;
