import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MLoading } from '../commons/m_loading';
import { MText } from '../commons/m_text';
import { CpRetryButton } from './cp_retry_button';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

/** How long reads may take before the screen says the guide cannot be reached. */
export const NOT_REACHABLE_AFTER_MS = 6000;

export interface CpReadsPendingProps {
  /** Asks again; the waiting indicator comes back and the wait starts afresh. */
  readonly onRetry: () => void;
  /** What is shown while waiting; the small spinner when not given. */
  readonly waiting?: ReactNode;
  /** The reads failed: the screen says so at once rather than after the wait. */
  readonly failed?: boolean;
}

/**
 * The body of a screen waiting on its reads: the waiting indicator, and once the reads have taken a few
 * seconds or have failed, that the guide cannot be reached, with "Try again".
 */
export function CpReadsPending({
  onRetry,
  waiting = <MLoading />,
  failed = false,
}: CpReadsPendingProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const [attempt, setAttempt] = useState(0);
  const [lateAttempt, setLateAttempt] = useState(-1);
  useEffect(() => {
    const timer = setTimeout(() => setLateAttempt(attempt), NOT_REACHABLE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [attempt]);
  const textColor = argbToColor(theme.textColor);
  const retry = () => {
    setAttempt(attempt + 1);
    onRetry();
  };
  return (
    <View style={styles.centre} testID="cp-reads-pending">
      {failed || lateAttempt === attempt ? (
        <View style={styles.problem} testID="cp-loading-unreachable" role="alert">
          <MText style={[mTextStyle(MTypeScale.bodyBold, textColor), styles.line]}>
            {t('status.guideUnreachable')}
          </MText>
          <MText style={[mTextStyle(MTypeScale.bodySmall, argbToColor(theme.secondaryTextColor)), styles.line]}>
            {t('status.checkConnection')}
          </MText>
          <CpRetryButton
            color={theme.textColor}
            textStyle={mTextStyle(MTypeScale.button, textColor)}
            onPressed={retry}
            testID="cp-loading-retry"
          />
        </View>
      ) : (
        waiting
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  problem: { alignItems: 'center', paddingHorizontal: MSpace.xxl, maxWidth: 420 },
  line: { textAlign: 'center', marginBottom: MSpace.l },
});
