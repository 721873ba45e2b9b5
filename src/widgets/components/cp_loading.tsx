import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { tintLottie } from '../../helpers/lottie_tint';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { canCloseScreen, closeTopScreen } from '../../navigation/open_screen';
import { MIconButton } from '../commons/m_icon_button';
import { MText } from '../commons/m_text';
import { MVectorAnimation } from '../commons/m_vector_animation';
import { Ionicons } from '../commons/m_vector_icons';
import { CpRetryButton } from './cp_retry_button';

const loading = require('../../../assets/flares/loading.json') as object;

/** How long reads may take before the screen says the guide cannot be reached. */
export const NOT_REACHABLE_AFTER_MS = 6000;

export interface CpLoadingProps {
  /** The back button's text; absent: no back button. */
  readonly backLabel?: string;
  /** Asks again; with it, reads that do not come back are said after a few seconds, with "Try again". */
  readonly onRetry?: () => void;
}

/**
 * The prefecture and city screens' loading view: the loading animation on the page colour, under the back
 * button. Reads still waiting after a few seconds are said, with a way to ask again.
 */
export function CpLoading({ backLabel, onRetry }: CpLoadingProps): React.JSX.Element {
  const theme = useMTheme();
  const dark = theme.primaryColor === 0xff000000;
  const source = useMemo(() => (dark ? tintLottie(loading, [1, 1, 1]) : loading), [dark]);
  const [attempt, setAttempt] = useState(0);
  const [lateAttempt, setLateAttempt] = useState(-1);
  const retries = onRetry !== undefined;
  useEffect(() => {
    if (!retries) return;
    const timer = setTimeout(() => setLateAttempt(attempt), NOT_REACHABLE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [attempt, retries]);
  const textColor = argbToColor(theme.textColor);
  const retry = () => {
    setAttempt(attempt + 1);
    onRetry?.();
  };
  return (
    <View style={[styles.fill, { backgroundColor: argbToColor(theme.primaryColor) }]} testID="cp-loading">
      {backLabel !== undefined && canCloseScreen() && (
        <View style={styles.bar}>
          <MIconButton
            text={backLabel}
            onPressed={closeTopScreen}
            icon={({ color }) => <Ionicons aria-hidden name="chevron-back" size={20} color={color} />}
            testID="cp-loading-back"
          />
        </View>
      )}
      <View style={styles.centre}>
        {lateAttempt === attempt ? (
          <View style={styles.problem} testID="cp-loading-unreachable" role="alert">
            <MText style={[mTextStyle(16, 600, textColor), styles.line]}>The guide cannot be reached right now.</MText>
            <MText style={[mTextStyle(14, 400, argbToColor(theme.secondaryTextColor)), styles.line]}>
              Check your connection, then try again.
            </MText>
            <CpRetryButton
              color={theme.textColor}
              textStyle={mTextStyle(16, 500, textColor)}
              onPressed={retry}
              testID="cp-loading-retry"
            />
          </View>
        ) : (
          <MVectorAnimation source={source} animation="idle" style={styles.box} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 46, paddingHorizontal: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { height: 28, width: 100 },
  problem: { alignItems: 'center', paddingHorizontal: 24, maxWidth: 420 },
  line: { textAlign: 'center', marginBottom: 12 },
});
