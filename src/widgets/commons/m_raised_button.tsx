/*
 * Lays out a pressable card in layers: the backdrop picture fills it, the row of leading content
 * and texts is drawn over that, and the badge comes last, on top. The badge is a sibling of the
 * card inside the stack, so it is positioned against the stack and can rise above the card's edge.
 * Press and link handling are passed on to the surrounding button, and the colours come from the
 * theme.
 */
import type { ImageProps } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MButton } from './m_button';
import { MText } from './m_text';
import { MBackdrop } from './m_backdrop';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface MRaisedButtonProps {
  readonly onPressed?: () => void;
  /** Where the press leads, as a web address. */
  readonly href?: string;
  /**
   * When absent, an empty view takes its place, so the row's gap still separates it from the texts
   * and the title starts slightly further in.
   */
  readonly leading?: ReactNode;
  readonly title?: string;
  /**
   * Only undefined leaves the line out; an empty string still renders an empty text.
   */
  readonly subtitle?: string;
  /** Placed over the card's top-right part (the rank medals). */
  readonly badge?: ReactNode;
  readonly backgroundPath: ImageProps['source'];
  readonly testID?: string;
}

/** A 72 px card with a picture behind a title: the headers of the prefecture and city rows. */
export function MRaisedButton({
  onPressed,
  href,
  leading,
  title,
  subtitle,
  badge,
  backgroundPath,
  testID,
}: MRaisedButtonProps): React.JSX.Element {
  const theme = useMTheme();
  return (
    <MButton onPressed={onPressed} href={href} padding={styles.outer} testID={testID} style={styles.stretch}>
      <View style={styles.stack}>
        <View style={[styles.card, { backgroundColor: argbToColor(theme.cardColor) }]}>
          <MBackdrop source={backgroundPath} fit="cover" style={[StyleSheet.absoluteFill, styles.rounded]} />
          <View style={styles.row}>
            {leading ?? <View />}
            <View style={styles.texts}>
              <MText numberOfLines={1} style={mTextStyle(32, 500, argbToColor(theme.textColor))}>
                {title ?? ''}
              </MText>
              {subtitle !== undefined && (
                <MText numberOfLines={1} style={mTextStyle(MTypeScale.micro, argbToColor(theme.secondaryTextColor))}>
                  {subtitle}
                </MText>
              )}
            </View>
          </View>
        </View>
        {badge !== undefined && <View style={styles.badge}>{badge}</View>}
      </View>
    </MButton>
  );
}

/**
 * The card's top margin of 10 is room for the badge: at top 4 it starts 6 px above the card. The
 * card does not clip its children, so the backdrop carries its own radius, which has to stay equal
 * to the card's 12.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: MSpace.xl, paddingVertical: MSpace.m },
  stretch: { alignItems: 'stretch' },
  stack: { alignSelf: 'stretch' },
  card: {
    marginTop: 10,
    height: 72,
    padding: MSpace.m,
    borderRadius: 12,
    justifyContent: 'center',
    boxShadow: '0px 10px 20px rgba(0, 0, 0, 0.082)',
  },
  rounded: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: MSpace.m },
  texts: { flex: 1 },
  badge: { position: 'absolute', top: 4, right: 28 },
});
