/*
 * Draws a pressable card: a backdrop filling the tile, and over it a picture, a title, an optional
 * bracketed subtitle and a caption, stacked from the left edge. Colours come from the theme, and
 * the press handler and web address go straight to the surrounding button.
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

export interface MThumbnailProps {
  readonly image: ReactNode;
  readonly title: string;
  /** Shown in brackets, only when not empty. */
  readonly subtitle: string;
  readonly caption: string;
  readonly onPressed?: () => void;
  /** Where the press leads, as a web address. */
  readonly href?: string;
  readonly backgroundPath: ImageProps['source'];
  readonly testID?: string;
}

/** A tile with a picture, a title and two small lines: the prefectures of the home screen's regions. */
export function MThumbnail({
  image,
  title,
  subtitle,
  caption,
  onPressed,
  href,
  backgroundPath,
  testID,
}: MThumbnailProps): React.JSX.Element {
  const theme = useMTheme();
  const color = argbToColor(theme.textColor);
  // The backdrop is positioned absolutely, so it takes no room in the stack and ignores the tile's
  // padding. The subtitle is compared with the empty string so that the skipped case yields false,
  // which React draws as nothing, rather than a bare string inside a View. Each text is held to
  // one line, so a long name is cut instead of making the tile taller.
  return (
    <MButton onPressed={onPressed} href={href} testID={testID}>
      <View style={[styles.tile, { backgroundColor: argbToColor(theme.cardColor) }]}>
        <MBackdrop source={backgroundPath} fit="fill" style={[StyleSheet.absoluteFill, styles.rounded]} />
        {image}
        <View style={styles.gap} />
        <MText numberOfLines={1} style={mTextStyle(MTypeScale.display, color)}>
          {title}
        </MText>
        {subtitle !== '' && (
          <MText numberOfLines={1} style={mTextStyle(11, 500, color)}>
            {`(${subtitle})`}
          </MText>
        )}
        <View style={styles.gap} />
        <MText numberOfLines={1} style={mTextStyle(MTypeScale.micro, color)}>
          {caption}
        </MText>
      </View>
    </MButton>
  );
}

/**
 * The tile does not clip its children, so the backdrop carries the same radius of 16 itself;
 * change both together or its corners will stick out past the card's.
 */
const styles = StyleSheet.create({
  tile: {
    marginLeft: MSpace.xl,
    marginTop: MSpace.xl,
    marginBottom: MSpace.xl,
    padding: MSpace.xl,
    borderRadius: 16,
    alignItems: 'flex-start',
    boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.05), 0px 0px 10px rgba(0, 0, 0, 0.02)',
  },
  rounded: { borderRadius: 16 },
  gap: { height: 4 },
});
