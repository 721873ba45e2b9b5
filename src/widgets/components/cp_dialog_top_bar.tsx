/*
 * Lays out a dialog's top bar below the device's safe area. Title and buttons sit in two layers,
 * so the title stays centred however many actions the caller passes, and the close button only
 * calls back: closing the dialog is up to the caller.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { Ionicons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpDialogTopBarProps {
  readonly title: string;
  readonly onClosePressed: () => void;
  /** Icon buttons on the right. */
  readonly actions?: ReactNode;
  readonly testID?: string;
}

/** The bar of a full-screen dialog: close on the left, the title centred, the actions on the right. */
export function CpDialogTopBar({ title, onClosePressed, actions, testID }: CpDialogTopBarProps): React.JSX.Element {
  const t = useTexts();
  const textColor = argbToColor(useMTheme().textColor);
  // The inset is added above the fixed row, so an inset of 20 makes the bar 20 + 44 = 64 high. The
  // buttons' layer covers the title, and `box-none` keeps its empty middle from taking touches.
  return (
    <View style={{ paddingTop: useSafeAreaInsets().top }} testID={testID}>
      <View style={styles.row}>
        <MText style={[mTextStyle(MTypeScale.barTitle, textColor), styles.title]} numberOfLines={1}>
          {title}
        </MText>
        <View style={styles.sides} pointerEvents="box-none">
          <MButton
            onPressed={onClosePressed}
            padding={styles.iconPadding}
            testID="cp-dialog-close"
            accessibilityLabel={t('app.close')}
          >
            <Ionicons aria-hidden name="close" size={24} color={textColor} />
          </MButton>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * The title's limit leaves room for the buttons lying over it: in a row 400 wide it gets at most
 * 280, so 60 stays free on each side. Wider actions would overlap a long title.
 */
const styles = StyleSheet.create({
  row: { height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { maxWidth: '70%' },
  sides: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MSpace.m,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconPadding: { padding: MSpace.m },
});
