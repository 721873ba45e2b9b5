import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';
import { MLoading } from '../commons/m_loading';
import { CpAdContainer } from './cp_ad_container';
import { CpPageScaffold, type CpPageScaffoldProps } from './cp_page_scaffold';
import { MSpace } from '../../m_tokens';

export type CpBrowsePageProps = Omit<CpPageScaffoldProps, 'isHome'> & { readonly testID: string };

/** A browse screen above home: the page colour, an interstitial ad on the way in, and the page scaffold. */
export function CpBrowsePage({ testID, ...scaffold }: CpBrowsePageProps): React.JSX.Element {
  const theme = useMTheme();
  return (
    <View style={[styles.page, { backgroundColor: argbToColor(theme.primaryColor) }]} testID={testID}>
      <CpAdContainer showBanner={false} showInterstitial>
        <CpPageScaffold isHome={false} {...scaffold} />
      </CpAdContainer>
    </View>
  );
}

/** What a browse screen shows under its heading while its list reloads for a new tag selection. */
export function CpBrowseReloading(): React.JSX.Element {
  return (
    <View style={styles.reloading}>
      <MLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  reloading: { padding: MSpace.m },
});
