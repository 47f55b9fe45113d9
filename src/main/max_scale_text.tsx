import React, { createContext, type ReactNode, useContext } from 'react';
import { PixelRatio } from 'react-native';

/** The text scale the views below may use: the smaller of the system's and the cap. */
export function cappedTextScale(system: number, maxTextScale: number): number {
  return Math.min(system, maxTextScale);
}

const TextScale = createContext(1);

export function useTextScale(): number {
  return useContext(TextScale);
}

export function MaxScaleTextWidget({
  maxTextScale,
  children,
}: {
  maxTextScale: number;
  children: ReactNode;
}) {
  return (
    <TextScale.Provider value={cappedTextScale(PixelRatio.getFontScale(), maxTextScale)}>
      {children}
    </TextScale.Provider>
  );
}
