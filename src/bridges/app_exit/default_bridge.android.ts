/*
 * Builds the Android bridge, whose exit request goes straight to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import { type AppExitBridge } from './contract';

export function createDefaultBridge(): AppExitBridge {
  return { exitApp: () => BackHandler.exitApp() };
}
