import type { ImageProps } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MText } from './m_text';
import { MImage } from './m_image';
import { MTypeScale, MSpace } from '../../m_tokens';

const LETTER_CIRCLE = argbToColor(0xffd4c1db);
const PICTURE_WIDTH = 72;

export interface MHeaderProps {
  /** Primary: logo and a large title. Secondary: a picture with the title over it. */
  readonly isPrimary: boolean;
  readonly logo?: ReactNode;
  readonly title: string;
  /** The secondary heading's picture, drawn 72 px wide. */
  readonly imagePath?: ImageProps['source'];
}

/** A place's heading. */
export function MHeader({ isPrimary, logo, title, imagePath }: MHeaderProps): React.JSX.Element {
  return isPrimary ? (
    <View style={styles.primary}>
      {logo ?? <LetterCircle title={title} />}
      <HeaderTitle title={title} primary />
    </View>
  ) : (
    <View style={styles.secondary}>
      {imagePath === undefined ? (
        <View style={styles.picture} />
      ) : (
        <MImage source={imagePath} contentFit="contain" style={styles.picture} />
      )}
      <View style={styles.secondaryTitle}>
        <HeaderTitle title={title} primary={false} />
      </View>
    </View>
  );
}

/** The logo stand-in: the title's first character, left empty for titles of one character or none. */
function LetterCircle({ title }: { readonly title: string }): React.JSX.Element {
  const characters = Array.from(title);
  return (
    <View style={styles.circle} testID="m-header-letter" aria-hidden>
      {characters.length > 1 && <MText style={mTextStyle(MTypeScale.headingBold, '#ffffff')}>{characters[0]}</MText>}
    </View>
  );
}

/** One line, ended with an ellipsis when it is wider than its space (narrow screens, large zoom). */
function HeaderTitle({ title, primary }: { readonly title: string; readonly primary: boolean }): React.JSX.Element {
  const color = argbToColor(useMTheme().textColor);
  return (
    <MText
      numberOfLines={1}
      ellipsizeMode="tail"
      role="heading"
      aria-level={primary ? 1 : 2}
      style={[primary ? mTextStyle(32, 600, color) : mTextStyle(22, 500, color), primary && styles.primaryTitle]}
      testID="m-header-title"
    >
      {title}
    </MText>
  );
}

const styles = StyleSheet.create({
  primary: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  primaryTitle: { flexShrink: 1, marginLeft: MSpace.s, marginRight: MSpace.m },
  secondary: { justifyContent: 'flex-end', alignSelf: 'stretch' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH },
  secondaryTitle: { position: 'absolute', left: 52, right: 0, bottom: 0 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: LETTER_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
