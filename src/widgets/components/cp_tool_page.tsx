import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { CpAdContainer } from './cp_ad_container';
import { CpFooter } from './cp_footer';
import { Ionicons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpToolPageProps {
  readonly title: string;
  readonly onClosePressed: () => void;
  /** Only the bar and the body: no footer and no ads (a screen still loading its first data). */
  readonly bare?: boolean;
  readonly testID: string;
  readonly children: ReactNode;
}

/** The frame of a trip-tool dialog: a flat bar with a close button and the title, the body, the footer. */
export function CpToolPage({
  title,
  onClosePressed,
  bare = false,
  testID,
  children,
}: CpToolPageProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const textColor = argbToColor(theme.textColor);
  const page = (
    <View style={[styles.page, { backgroundColor: argbToColor(theme.primaryColor) }]} testID={testID}>
      <View style={{ paddingTop: useSafeAreaInsets().top }}>
        <View style={styles.bar}>
          <MText
            style={[mTextStyle(MTypeScale.barTitle, textColor), styles.title]}
            numberOfLines={1}
            role="heading"
            testID={`${testID}-title`}
          >
            {title}
          </MText>
          <MButton
            onPressed={onClosePressed}
            padding={styles.closePadding}
            style={styles.close}
            testID={`${testID}-close`}
            accessibilityLabel={t('app.close')}
          >
            <Ionicons aria-hidden name="close" size={24} color={textColor} />
          </MButton>
        </View>
      </View>
      <View style={styles.body} role="main">
        {children}
      </View>
      {!bare && <CpFooter />}
    </View>
  );
  return bare ? (
    page
  ) : (
    <CpAdContainer showBanner={false} showInterstitial>
      {page}
    </CpAdContainer>
  );
}

/** The centred "No Data" of a trip-tool list without entries. */
export function CpToolNoData(): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  return (
    <View style={styles.noData} testID="cp-tool-no-data">
      <MText style={mTextStyle(MTypeScale.body, argbToColor(theme.secondaryTextColor))}>{t('app.noData')}</MText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 44, justifyContent: 'center', alignItems: 'center' },
  // Clear of the close button on both sides, so a long name stays centred.
  title: { marginHorizontal: 56, alignSelf: 'stretch', textAlign: 'center' },
  close: { position: 'absolute', left: 8, top: 0, bottom: 0 },
  closePadding: { padding: MSpace.m },
  body: { flex: 1 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
