/*
 * Draws a full-screen start view that shows either a loading indicator or a message with a retry
 * button, chosen by one flag from the caller. Colours come from the device's colour scheme and a
 * palette looked up directly, and the texts of the message use a font helper that needs no loaded
 * font. It keeps no state: a retry is handed to the caller, who decides when the flag changes.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform, StyleSheet, useColorScheme, View, type TextStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { TRADITIONAL_CHINESE_FONTS } from '../../helpers/text_style';
import { MTheme } from '../../m_theme';
import { MLoading } from '../commons/m_loading';
import { MText } from '../commons/m_text';
import { CpRetryButton } from './cp_retry_button';
import { useTexts } from '../../helpers/use_texts';
import { MSpace } from '../../m_tokens';

export interface CpFirstLoadingProps {
  /** The content could not be reached (yet): say so, with a way to try again, instead of the indicator. */
  readonly unreachable?: boolean;
  /**
   * May be left out; the retry button is then still shown, but pressing it does nothing.
   */
  readonly onRetryPressed?: () => void;
}

/** The app's faces load after this screen: the platform's own sans-serif face stands in. */
function systemText(fontSize: number, fontWeight: TextStyle['fontWeight'], color: number): TextStyle {
  // `Platform.select` has just a web entry, so on iOS and Android the family is undefined and the
  // system's default font applies.
  return {
    fontSize,
    fontWeight,
    color: argbToColor(color),
    fontFamily: Platform.select({
      web: `system-ui, -apple-system, "Segoe UI", Roboto, ${TRADITIONAL_CHINESE_FONTS}, sans-serif`,
    }),
  };
}

/** Shown until the services have started: black or white by the platform brightness alone. */
export function CpFirstLoading({ unreachable = false, onRetryPressed }: CpFirstLoadingProps): React.JSX.Element {
  const t = useTexts();
  // A scheme that is unknown or not reported counts as light. The same flag picks background,
  // status bar and palette, so the three agree.
  const dark = useColorScheme() === 'dark';
  const palette = MTheme.of(dark ? 'dark' : 'light');
  return (
    <View style={[styles.fill, { backgroundColor: dark ? '#000000' : '#ffffff' }]} testID="cp-first-loading">
      <StatusBar style={dark ? 'light' : 'dark'} />
      {unreachable ? (
        <View style={styles.problem} testID="cp-first-loading-unreachable" accessibilityLiveRegion="polite">
          <MText accessibilityRole="header" style={[systemText(18, '600', palette.textColor), styles.line]}>
            {t('start.unreachable')}
          </MText>
          <MText style={[systemText(14, '400', palette.secondaryTextColor), styles.line]}>
            {t('start.checkConnection')}
          </MText>
          <CpRetryButton
            color={palette.textColor}
            textStyle={systemText(16, '500', palette.textColor)}
            onPressed={() => onRetryPressed?.()}
            testID="cp-first-loading-retry"
          />
        </View>
      ) : (
        <MLoading />
      )}
    </View>
  );
}

/**
 * The width limit keeps the message in short lines on wide screens, where the outer view centres
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  problem: { maxWidth: 360, paddingHorizontal: 20, alignItems: 'center', gap: MSpace.l },
  line: { textAlign: 'center' },
});
