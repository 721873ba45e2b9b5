import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSmartBannerAdHeight } from '../../helpers/admob';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MText } from '../commons/m_text';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale } from '../../m_tokens';

/** The bar at the bottom of every screen, as tall as the banner ad laid over it, so the ad never covers content. */
export function CpFooter(): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const inset = useSafeAreaInsets().bottom;
  const bannerHeight = useSmartBannerAdHeight();
  return (
    <View
      style={[
        styles.bar,
        { height: inset + bannerHeight, paddingBottom: inset, backgroundColor: argbToColor(theme.primaryColor) },
      ]}
      testID="cp-footer"
    >
      <MText style={mTextStyle(MTypeScale.bodyBold, argbToColor(theme.textColor))}>{t('app.footer')}</MText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
});
