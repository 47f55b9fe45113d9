import type { BackHandler, HardwareBackPressEvent } from 'react-native';

/** A system back handler as React Native calls it: since 0.86 with the press event. */
export type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/** The event tests hand to captured back handlers, as React Native's Android side makes it. */
export const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
