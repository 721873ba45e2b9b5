import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appIntentAddress, isAndroidBrowser } from '../../helpers/app_intent';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useTextColors } from '../../helpers/use_m_theme';
import { settings } from '../../platform/settings';
import { MText } from '../commons/m_text';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * On an Android browser, a link that opens this attraction in the app, or the app's store page when it is
 * not installed. Safari offers the same through the page's smart app banner; elsewhere nothing is shown.
 */
export function CpOpenInApp({ attractionKey }: { readonly attractionKey: string }): React.JSX.Element | null {
  const t = useTexts();
  const action = argbToColor(useTextColors().action);
  if (Platform.OS !== 'web' || !isAndroidBrowser()) return null;
  // react-native-web draws text with `href` as a link the browser follows itself.
  const link = { href: appIntentAddress(attractionKey, settings.linkHost, settings.appIdentifier) } as object;
  return (
    <View style={styles.row}>
      <MText {...link} role="link" style={mTextStyle(MTypeScale.link, action)} testID="cp-open-in-app">
        {t('attraction.openInApp')}
      </MText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', paddingVertical: MSpace.s } });
