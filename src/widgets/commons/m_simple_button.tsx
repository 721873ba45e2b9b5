/*
 * Draws one icon and one label in a row inside a pressable box, both in the theme's text colour.
 * The icon prop given decides the renderer: markup goes to the SVG component, a path is looked up
 * in the asset catalog and drawn as a tinted image.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MButton } from './m_button';
import { MText } from './m_text';
import { MImage } from './m_image';
import { MTypeScale, MSpace } from '../../m_tokens';

/** The icon, tinted in the text colour: SVG markup (whose shapes should paint in `currentColor`) or an asset file. */
export type MSimpleButtonIcon = { readonly iconXml: string } | { readonly iconPath: string };

/**
 * The intersection with the union requires an icon in one of its two forms, so a button without
 * one does not compile.
 */
export type MSimpleButtonProps = MSimpleButtonIcon & {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly testID?: string;
};

/** A raised box with a vector icon and a label: the option buttons of the activities list. */
export function MSimpleButton({ text, onPressed, testID, ...icon }: MSimpleButtonProps): React.JSX.Element {
  const theme = useMTheme();
  // For markup this is passed as both color and fill: color resolves currentColor, while fill is
  // inherited by shapes that name no fill of their own. A shape with a fixed fill keeps it.
  const tint = argbToColor(theme.textColor);
  return (
    <MButton onPressed={onPressed} style={styles.stretch} testID={testID}>
      <View style={[styles.box, { backgroundColor: argbToColor(theme.surfaceColor) }]}>
        {'iconXml' in icon ? (
          <SvgXml xml={icon.iconXml} width={24} height={24} color={tint} fill={tint} />
        ) : (
          <MImage source={assetSource(icon.iconPath)} tintColor={tint} contentFit="contain" style={styles.icon} />
        )}
        <MText style={mTextStyle(MTypeScale.button, tint)}>{text}</MText>
      </View>
    </MButton>
  );
}

/**
 * The icon style repeats the 24 by 24 given to the SVG, so labels line up whichever form is used.
 */
const styles = StyleSheet.create({
  stretch: { alignItems: 'stretch' },
  box: {
    marginLeft: MSpace.xl,
    marginTop: MSpace.xl,
    marginRight: MSpace.xl,
    padding: MSpace.xl,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: MSpace.m,
    boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.063)',
  },
  icon: { width: 24, height: 24 },
});
