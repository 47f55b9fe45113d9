import React, { createContext, type ReactNode, useContext } from 'react';
import { PixelRatio } from 'react-native';

/** The text scale the views below may use: the smaller of the system's and the cap. */
export function cappedTextScale(system: number, maxTextScale: number): number {
  return Math.min(system, maxTextScale);
}

// React Native has no app-wide cap on the system text size: the app's text components read this one.
const TextScale = createContext({ scale: 1, max: Number.POSITIVE_INFINITY });

export function useTextScale(): number {
  return useContext(TextScale).scale;
}

/** The largest multiplier a text below may grow to with the system text size. */
export function useMaxTextScale(): number {
  return useContext(TextScale).max;
}

export function MaxScaleTextWidget({
  maxTextScale,
  children,
}: {
  maxTextScale: number;
  children: ReactNode;
}) {
  const scale = cappedTextScale(PixelRatio.getFontScale(), maxTextScale);
  return <TextScale.Provider value={{ scale, max: maxTextScale }}>{children}</TextScale.Provider>;
}
