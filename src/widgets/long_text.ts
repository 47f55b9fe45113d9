import { Platform, type TextStyle } from 'react-native';

/**
 * For what a user wrote (a comment, a reply, a written answer), which may hold one unbroken run longer than its row:
 * the run breaks where it must instead of running past the right edge. Devices break such runs by themselves; a
 * browser keeps a word whole, and a flex item as wide as its longest word, unless told.
 */
export const breaksLongRuns: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word', minWidth: 0 } as TextStyle) : {};
