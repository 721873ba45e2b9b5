/*
 * One set of props for the fade's platform variants, which re-export it.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MFadeInProps {
  readonly children?: ReactNode;
  /** Milliseconds. */
  readonly duration: number;
  readonly style?: StyleProp<ViewStyle>;
}
