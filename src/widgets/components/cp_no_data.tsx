/*
 * Stacks a picture over one translated sentence that has the caller's message built into it.
 * Colours come from the theme, and the block neither scrolls nor fills its parent, so the
 * surrounding screen decides where it stands.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { SHARED_UI_IMAGES } from '../../helpers/shared_ui_images';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * `message` goes into the `app.sorry` text as a parameter and is not looked up as a key here, so
 * pass wording ready to be shown.
 */
export interface CpNoDataProps {
  readonly message: string;
}

/** The empty state of a list: a picture and an apology above the message. */
export function CpNoData({ message }: CpNoDataProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  return (
    <View style={styles.column} testID="cp-no-data">
      <MImage
        source={SHARED_UI_IMAGES['assets/images/general/no_data.png']}
        contentFit="contain"
        style={styles.picture}
      />
      <MText style={[mTextStyle(MTypeScale.title, argbToColor(theme.secondaryTextColor)), styles.message]}>
        {t('app.sorry', { message })}
      </MText>
    </View>
  );
}

/**
 * 250 × 160 keeps the drawn ratio of 500 : 320.
 */
const styles = StyleSheet.create({
  column: { marginTop: 64, alignItems: 'center' },
  // The picture is drawn at 500 × 320.
  picture: { width: 250, height: 160 },
  message: { marginTop: MSpace.xl, marginBottom: MSpace.m, textAlign: 'center' },
});
