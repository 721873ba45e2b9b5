/*
 * Draws a fixed strip of four icon buttons with thin lines between them and reports which one was
 * pressed. Each button is one entry of a list built while rendering, tying a label and an icon to
 * the tool name passed to the single callback. The strip keeps no state and opens nothing itself;
 * what a tool leads to is up to the caller.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';
import { MColors } from '../../m_theme';

/**
 * Worked out once when the module loads, since the accent does not come from the current theme as
 * the other colours do.
 */
const ACCENT = argbToColor(MColors.accent);

/**
 * Limits callers to outer spacing, so they can place the strip but not change its height or
 * direction.
 */
export type CpBannerMargin = Pick<
  ViewStyle,
  'margin' | 'marginHorizontal' | 'marginVertical' | 'marginLeft' | 'marginTop' | 'marginRight' | 'marginBottom'
>;

/** The four trip tools of a prefecture. */
export type TripTool = 'activities' | 'railPasses' | 'hotels' | 'dining';

export interface CpBannerProps {
  readonly onToolPressed: (tool: TripTool) => void;
  readonly margin?: CpBannerMargin;
}

/** The strip of a prefecture's four trip tools: activities, rail passes, hotels and dining. */
export function CpBanner({ onToolPressed, margin }: CpBannerProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const labelColor = argbToColor(useTextColors().action);
  // The id serves as React key and ends the test id, and it is not the tool name: "jr-pass"
  // reports 'railPasses'. Changing an id therefore affects tests, while changing a tool name
  // affects callers.
  const buttons = [
    {
      id: 'activity',
      label: t('browse.activity'),
      icon: 'assets/svg/jp_function_event_sakura.svg',
      onPressed: () => onToolPressed('activities'),
    },
    {
      id: 'jr-pass',
      label: t('browse.jrPass'),
      icon: 'assets/svg/jp_function_jr.svg',
      onPressed: () => onToolPressed('railPasses'),
    },
    {
      id: 'hotel',
      label: t('browse.hotel'),
      icon: 'assets/svg/jp_function_hotel_red.svg',
      onPressed: () => onToolPressed('hotels'),
    },
    {
      id: 'dining',
      label: t('browse.dining'),
      icon: 'assets/svg/jp_function_restaurant_sakura.svg',
      onPressed: () => onToolPressed('dining'),
    },
  ];
  const separator = argbToColor(theme.separatorColor);
  // The panel is the first child and absolutely placed, so it lies behind the buttons and takes no
  // room in the row. A line is drawn before each button except the first, which makes three lines
  // for four buttons.
  return (
    <View style={[styles.strip, margin]} testID="cp-banner">
      <View style={[styles.panel, { backgroundColor: argbToColor(theme.panelColor) }]} />
      {buttons.map(({ id, label, icon, onPressed }, index) => (
        <React.Fragment key={id}>
          {index > 0 && <View style={[styles.separator, { backgroundColor: separator }]} />}
          <MButton onPressed={onPressed} style={styles.button} testID={`cp-banner-${id}`}>
            <MImage source={assetSource(icon)} tintColor={ACCENT} contentFit="contain" style={styles.icon} />
            <MText style={[mTextStyle(MTypeScale.link, labelColor), styles.label]}>{label}</MText>
          </MButton>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The panel is inset by 8 above and below, so it is 48 high within the 64 of the strip, while the
 * row's children stretch to the full height.
 */
const styles = StyleSheet.create({
  strip: { height: 64, flexDirection: 'row', alignItems: 'stretch' },
  panel: { position: 'absolute', left: 0, right: 0, top: 8, bottom: 8, borderRadius: 12 },
  separator: { width: 1, marginVertical: MSpace.xl },
  button: { flex: 1 },
  icon: { width: 28, height: 28 },
  label: { marginTop: MSpace.xxs },
});
