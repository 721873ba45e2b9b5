/*
 * Fills the page with the theme's primary colour and puts a translated "not found" heading under a
 * dialog top bar. Both the bar's title and what closing does come from the caller; nothing here
 * navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MText } from '../commons/m_text';
import { CpDialogTopBar } from './cp_dialog_top_bar';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * `title` appears in the top bar only, while the message is the same for every caller.
 * `onClosePressed` is handed to the bar unchanged, so the caller must do the leaving.
 */
export interface CpNotFoundProps {
  readonly title: string;
  readonly onClosePressed: () => void;
}

/** A screen whose record does not exist (an old or mistyped link): says so, with a way back. */
export function CpNotFound({ title, onClosePressed }: CpNotFoundProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  return (
    <View style={[styles.page, { backgroundColor: argbToColor(theme.primaryColor) }]} testID="cp-not-found">
      <CpDialogTopBar title={title} onClosePressed={onClosePressed} />
      <MText
        accessibilityRole="header"
        style={[mTextStyle(MTypeScale.heading, argbToColor(theme.secondaryTextColor)), styles.message]}
      >
        {t('status.notFound')}
      </MText>
    </View>
  );
}

/**
 * `flex: 1` makes the background cover the whole page rather than just the bar and the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  message: { marginTop: 64, marginHorizontal: MSpace.xl, textAlign: 'center' },
});
