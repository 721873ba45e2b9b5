/*
 * Shows a centred picture button that opens the donation address from the settings, with a
 * translated label for screen readers because the picture has no text of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../helpers/asset_catalog';
import { launchURL } from '../../helpers/url_launcher';
import { useDarkFile } from '../../helpers/use_m_theme';
import { settings } from '../../platform/settings';
import { MButton } from '../commons/m_button';
import { MImage } from '../commons/m_image';
import { useTexts } from '../../helpers/use_texts';
import { MSpace } from '../../m_tokens';

/** The donation button of the home screen. */
export function CpBuyCoffee(): React.JSX.Element {
  const t = useTexts();
  // Goes into the file name right before `.svg`, so each value the hook can return needs a
  // matching picture among the assets.
  const darkFile = useDarkFile();
  return (
    <View style={styles.outer}>
      <MButton
        onPressed={() => void launchURL(settings.buyMeACoffeeUrl)}
        testID="cp-buy-coffee"
        accessibilityLabel={t('browse.buyCoffee')}
      >
        <MImage
          source={assetSource(`assets/svg/jp_buymeacoffee${darkFile}.svg`)}
          contentFit="contain"
          style={styles.picture}
        />
      </MButton>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: MSpace.xxl, marginBottom: MSpace.m, alignItems: 'center' },
  picture: { width: 150, height: 42 },
});
