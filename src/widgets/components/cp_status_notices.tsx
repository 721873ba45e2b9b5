import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useGuideUnreachable } from '../../helpers/use_guide_unreachable';
import { useMTheme } from '../../helpers/use_m_theme';
import type { BookmarkWriteFailure } from '../../notifiers/bookmarks_notifier';
import { useNotifierSelector, useNotifiers } from '../../helpers/use_notifier';
import type { WriteFailure } from '../../services/write_failure';
import { MText } from '../commons/m_text';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

const WRITE_FAILURE_NOTICES = {
  'storage-full': 'status.bookmarkStorageFull',
  refused: 'status.bookmarkRefused',
  failed: 'status.bookmarkFailed',
} as const satisfies Record<WriteFailure, string>;

/** How long a failed save is told; the bookmark control itself already shows what was kept. */
const FAILURE_SHOWN_MS = 6000;

/** The last failed bookmark write, for a few seconds after it failed; each failure is told once. */
function useRecentWriteFailure(): BookmarkWriteFailure | null {
  const failure = useNotifierSelector(useNotifiers().bookmarksNotifier, (holder) => holder.writeFailure);
  const [expiredId, setExpiredId] = useState(0);
  useEffect(() => {
    if (failure === null) return;
    const timer = setTimeout(() => setExpiredId(failure.id), FAILURE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [failure]);
  return failure !== null && failure.id > expiredId ? failure : null;
}

/**
 * Quiet notices over the bottom of every screen: that the guide cannot be reached (while it cannot), and a
 * bookmark change that could not be saved. They never take presses. Placed once, after the navigation stack.
 */
export function CpStatusNotices(): React.JSX.Element | null {
  const t = useTexts();
  const unreachable = useGuideUnreachable();
  const failure = useRecentWriteFailure();
  const { bottom } = useSafeAreaInsets();
  const theme = useMTheme();
  if (!unreachable && failure === null) return null;
  const textStyle = mTextStyle(MTypeScale.note, argbToColor(theme.primaryColor));
  const boxStyle = [styles.notice, { backgroundColor: argbToColor(theme.textColor) }];
  return (
    <View style={[styles.stack, { bottom: bottom + 16 }]}>
      {unreachable && (
        <View testID="cp-offline-notice" style={boxStyle} role="status" aria-live="polite">
          <MText style={textStyle}>{t('status.offline')}</MText>
        </View>
      )}
      {failure !== null && (
        <View key={failure.id} testID="cp-write-failure-notice" style={boxStyle} role="alert" aria-live="assertive">
          <MText style={textStyle}>{t(WRITE_FAILURE_NOTICES[failure.kind])}</MText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: MSpace.m, pointerEvents: 'none' },
  notice: { maxWidth: 480, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10, opacity: 0.92 },
});
