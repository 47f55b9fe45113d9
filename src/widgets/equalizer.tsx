import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ControlNames } from '#/i10n/control_names';

const STEP_MS = 140;
// Each bar's height (share of the box) through the steps of one round.
const ROUNDS = [
  [0.35, 0.8, 0.55, 1],
  [0.9, 0.45, 1, 0.5],
  [0.6, 1, 0.4, 0.75],
  [1, 0.6, 0.8, 0.35],
];

/** An equaliser whose bars rise and fall while it is shown: the sign of a track that plays. */
export function Equalizer({ width, color, testID }: { width: number; color: string; testID?: string }) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((s) => (s + 1) % ROUNDS.length), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  const bar = width / 7;
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={ControlNames.playing}
      style={[styles.box, { width, height: width }]}
    >
      {ROUNDS[step]!.map((share, i) => (
        <View key={i} style={{ width: bar, height: width * share, backgroundColor: color, borderRadius: bar / 2 }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
