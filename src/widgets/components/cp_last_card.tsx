import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHARED_UI_IMAGES } from '../../helpers/shared_ui_images';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import { MTheme } from '../../m_theme';
import { MButton } from '../commons/m_button';
import { MFlatPill } from '../commons/m_flat_button';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { Ionicons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

const WHITE = '#ffffff';

export interface CpLastCardProps {
  readonly onPressed: () => void;
  /** The place's web address. */
  readonly href?: string;
  /** English name of the place the row belongs to. */
  readonly name: string;
  /** That place's logo, shown sticking out above the card. */
  readonly logo: ReactNode;
}

/** The card closing a row of attraction cards, leading to the row's place. */
export function CpLastCard({ onPressed, href, name, logo }: CpLastCardProps): React.JSX.Element {
  const t = useTexts();
  // White reads on the dark fill; on the light pink fill the label takes a dark shade of the accent.
  const dark = useMTheme() === MTheme.dark;
  const onAction = argbToColor(useTextColors().onAction);
  const goToColor = dark ? WHITE : onAction;
  return (
    <View style={styles.outer}>
      <MButton onPressed={onPressed} href={href} style={styles.area} testID="cp-last-card">
        <View style={styles.box}>
          <MImage
            source={SHARED_UI_IMAGES['assets/images/general/fakeMap.png']}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <Ionicons aria-hidden name="map-outline" size={24} color={WHITE} style={styles.icon} />
          <MText numberOfLines={1} style={[mTextStyle(MTypeScale.titleRegular, WHITE), styles.more]}>
            {t('browse.moreAttractions')}
          </MText>
          <View style={styles.goTo}>
            {/* The whole card is the button; the pill inside it only shows where it leads. */}
            <MFlatPill
              text={t('browse.goTo', { name })}
              textStyle={mTextStyle(MTypeScale.caption, goToColor)}
              padding={styles.goToPadding}
              testID="cp-last-card-go-to"
            />
          </View>
        </View>
        <View style={styles.logoRow} pointerEvents="none">
          <View style={styles.logoFrame}>{logo}</View>
        </View>
      </MButton>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: MSpace.m, paddingTop: 45 },
  area: { aspectRatio: 16 / 9, alignItems: 'stretch', justifyContent: 'flex-start' },
  box: {
    flex: 1,
    marginHorizontal: MSpace.s,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.118)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginTop: MSpace.m, marginBottom: MSpace.xs },
  more: { marginHorizontal: MSpace.m },
  goTo: { marginTop: MSpace.xl },
  goToPadding: { paddingHorizontal: MSpace.xl, paddingVertical: 5 },
  logoRow: { position: 'absolute', top: -24, left: 0, right: 0, alignItems: 'center' },
  logoFrame: {
    backgroundColor: WHITE,
    borderRadius: 50,
    borderWidth: 0.5,
    borderColor: WHITE,
    overflow: 'hidden',
  },
});
