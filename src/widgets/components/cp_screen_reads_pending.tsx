import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';
import { CpReadsPending } from './cp_reads_pending';
import { CpScreenBar, type CpScreenBarProps } from './cp_screen_bar';

export interface CpScreenReadsPendingProps extends CpScreenBarProps {
  readonly onRetry: () => void;
  /** The reads failed: the guide cannot be reached. */
  readonly failed?: boolean;
}

/** A screen opened from its address while the records it is made from are read: its bar, then the wait. */
export function CpScreenReadsPending({ onRetry, failed, ...bar }: CpScreenReadsPendingProps): React.JSX.Element {
  const theme = useMTheme();
  return (
    <View style={[styles.page, { backgroundColor: argbToColor(theme.primaryColor) }]} testID="cp-screen-reads-pending">
      <CpScreenBar {...bar} />
      <CpReadsPending onRetry={onRetry} failed={failed} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
