/*
 * Fills the screen with the theme's primary colour, puts a `CpScreenBar` on top and shows one of
 * two bodies beneath it. `unreachable` picks the body: a message with a retry button when true,
 * the loading indicator when false. The component has no state or timer, so the parent must change
 * `unreachable` itself, also after a retry press. The bar is drawn in both cases, which keeps the
 * close action at hand throughout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MLoading } from '../commons/m_loading';
import { MOutlineButton } from '../commons/m_outline_button';
import { MText } from '../commons/m_text';
import { CpScreenBar, type CpScreenBarProps } from './cp_screen_bar';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * Extends the bar's props, so the presentation and title given here are passed straight on to
 * `CpScreenBar`.
 */
export interface CpScreenPendingProps extends CpScreenBarProps {
  /** The screen's code could not be fetched: say so, with a way to try again, instead of the indicator. */
  readonly unreachable: boolean;
  readonly onClosePressed: () => void;
  /**
   * Can be called only while `unreachable` is true, as the button is not drawn otherwise. Pressing
   * it changes nothing here by itself: the message stays until the parent passes false.
   */
  readonly onRetryPressed: () => void;
}

/** A screen whose code is still on its way: its bar, so it can be left, and the loading indicator. */
export function CpScreenPending({
  presentation,
  title,
  unreachable,
  onClosePressed,
  onRetryPressed,
}: CpScreenPendingProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  // Kept as the theme's number because the outline button is given it in that form, while the text
  // styles need it converted with `argbToColor` first.
  const textColor = theme.textColor;
  return (
    <View style={[styles.page, { backgroundColor: argbToColor(theme.primaryColor) }]} testID="cp-screen-pending">
      <CpScreenBar presentation={presentation} title={title} onClosePressed={onClosePressed} />
      {unreachable ? (
        <View style={styles.problem} testID="cp-screen-pending-unreachable" accessibilityLiveRegion="polite">
          <MText
            accessibilityRole="header"
            style={[mTextStyle(MTypeScale.heading, argbToColor(textColor)), styles.line]}
          >
            {t('status.screenUnreachable')}
          </MText>
          <MText style={[mTextStyle(MTypeScale.bodySmall, argbToColor(theme.secondaryTextColor)), styles.line]}>
            {t('status.screenCheckConnection')}
          </MText>
          <MOutlineButton
            color={textColor}
            borderRadius={20}
            padding={styles.buttonPadding}
            onPressed={onRetryPressed}
            testID="cp-screen-pending-retry"
          >
            <MText style={mTextStyle(MTypeScale.button, argbToColor(textColor))}>{t('app.tryAgain')}</MText>
          </MOutlineButton>
        </View>
      ) : (
        <MLoading />
      )}
    </View>
  );
}

/**
 * `gap` spaces the heading, the hint and the button evenly, so the lines carry no margins. The 360
 * limit keeps the centred text from running the full width of a large screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  problem: { marginTop: 64, paddingHorizontal: 20, alignItems: 'center', gap: MSpace.l },
  line: { textAlign: 'center', maxWidth: 360 },
  buttonPadding: { paddingHorizontal: MSpace.xxl, paddingVertical: 10 },
});
