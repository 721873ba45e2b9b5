import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { tintLottie } from '../../helpers/lottie_tint';
import { useMTheme } from '../../helpers/use_m_theme';
import { MIconButton } from '../commons/m_icon_button';
import { MVectorAnimation } from '../commons/m_vector_animation';
import { Ionicons } from '../commons/m_vector_icons';
import { CpReadsPending } from './cp_reads_pending';
import { MSpace } from '../../m_tokens';

const loading = require('../../../assets/flares/loading.json') as object;
/** A screen that has its content by then never loads the player (on the web a bundle of its own). */
const ANIMATION_AFTER_MS = 300;

export interface CpLoadingProps {
  /** The back button's text; absent, or without `onBackPressed`: no back button. */
  readonly backLabel?: string;
  readonly onBackPressed?: () => void;
  /** Asks again for reads that did not come back, which are said after a few seconds, with "Try again". */
  readonly onRetry: () => void;
}

/**
 * The prefecture and city screens' loading view: the loading animation on the page colour, under the back
 * button. Reads still waiting after a few seconds are said, with a way to ask again.
 */
export function CpLoading({ backLabel, onBackPressed, onRetry }: CpLoadingProps): React.JSX.Element {
  const theme = useMTheme();
  const dark = theme.primaryColor === 0xff000000;
  const source = useMemo(() => (dark ? tintLottie(loading, [1, 1, 1]) : loading), [dark]);
  return (
    <View style={[styles.fill, { backgroundColor: argbToColor(theme.primaryColor) }]} testID="cp-loading">
      {backLabel !== undefined && onBackPressed !== undefined && (
        <View style={styles.bar}>
          <MIconButton
            text={backLabel}
            onPressed={onBackPressed}
            icon={({ color }) => <Ionicons aria-hidden name="chevron-back" size={20} color={color} />}
            testID="cp-loading-back"
          />
        </View>
      )}
      <CpReadsPending
        onRetry={onRetry}
        waiting={
          <MVectorAnimation source={source} animation="idle" style={styles.box} startAfterMs={ANIMATION_AFTER_MS} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 46, paddingHorizontal: MSpace.xs },
  box: { height: 28, width: 100 },
});
