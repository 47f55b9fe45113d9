import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** The share of the ring that is drawn; values outside 0..1 draw as empty or full. */
export function drawnFraction(progress: number): number {
  return Math.min(1, Math.max(0, progress));
}

export interface ProgressArcProps {
  size: number;
  strokeWidth: number;
  trackColor: string;
  color: string;
  /** 0 empty to 1 full. */
  progress: number;
  testID?: string;
  arcTestID?: string;
}

/** A ring over its track, filled clockwise from twelve o'clock to the given share. */
export function ProgressArc({
  size,
  strokeWidth,
  trackColor,
  color,
  progress,
  testID,
  arcTestID,
}: ProgressArcProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} testID={testID}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      <Circle
        testID={arcTestID}
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - drawnFraction(progress))}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
