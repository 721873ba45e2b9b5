/*
 * Centres a picture with one translated line below it. The component takes no props and keeps no
 * state: wording comes from the texts hook and the text colour from the theme.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

/** The bookmarks screen without bookmarks. */
export function CpNoBookmark(): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="cp-no-bookmark">
      <MImage
        source={assetSource('assets/images/general/no_bookmark.png')}
        contentFit="contain"
        style={styles.picture}
      />
      <MText style={mTextStyle(MTypeScale.title, argbToColor(theme.secondaryTextColor))}>{t('bookmarks.empty')}</MText>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the scroll view's height, which centring needs,
 * yet lets taller content scroll. A width of 250 gives a height of 250 / (750 / 480) = 160.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: MSpace.xl },
  // The picture is drawn at 750 × 480.
  picture: { width: 250, aspectRatio: 750 / 480, marginBottom: MSpace.xxxl },
});
