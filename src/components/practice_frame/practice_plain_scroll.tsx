import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The main area of a practice page without lists (SST): its places in one column that scrolls as a whole. */
export function PracticePlainScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="practice-plain-scroll">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
});
