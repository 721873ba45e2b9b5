import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n/i18n';
import type { PopUp } from '../../models/pop_up';
import { MButton } from './m_button';
import { useSmartBannerAdHeight } from '../../helpers/admob';
import { argbToColor } from '../../helpers/color';
import { showOverlay } from '../../helpers/overlay_host';
import { PageBehindHidden } from '../../helpers/page_behind';
import { mTextStyle } from '../../helpers/text_style';
import { launchURL } from '../../helpers/url_launcher';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import { useTexts } from '../../helpers/use_texts';
import { MText } from './m_text';
import { MaterialIcons } from './m_vector_icons';
import { MTypeScale, MSpace } from '../../m_tokens';
import { MColors } from '../../m_theme';

const ACCENT = argbToColor(MColors.accent);

export interface MSheetProps {
  readonly options: readonly string[];
  readonly title: string;
  /** Called with the chosen option, or with nothing when the sheet is cancelled or dismissed. */
  readonly onClosed: (option?: string) => void;
}

/**
 * Lets the user pick one of `options`: the Android bottom sheet on Android, an iOS-style action sheet
 * elsewhere. Settles with the chosen text, or nothing when dismissed or cancelled.
 */
export function showMModalPopup(options: readonly string[], title: string): Promise<string | undefined> {
  const Sheet = Platform.OS === 'android' ? MBottomSheetView : MActionSheetView;
  return showOverlay<string>((close, dismiss) => (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} aria-label={title}>
      <PageBehindHidden />
      {/* A tap outside closes the sheet; assistive technology uses "Cancel" or the back action instead. */}
      <Pressable
        style={styles.backdrop}
        onPress={() => close()}
        accessible={false}
        aria-hidden
        focusable={false}
        testID="m-popup-backdrop"
      />
      <Sheet options={options} title={title} onClosed={close} />
    </Modal>
  ));
}

/** Offers a place's hotel sites and opens the chosen one in the system browser. */
export async function showHotelsPopup(popUp: Pick<PopUp, 'options' | 'urls'>): Promise<void> {
  const options = popUp.options ?? [];
  const chosen = await showMModalPopup(options, t('app.openIn'));
  if (chosen === undefined || chosen === '') return;
  const address = popUp.urls?.[options.indexOf(chosen)];
  if (address !== undefined) await launchURL(address, { forceSafariVC: false });
}

/** Keeps the sheet's last row above the banner ad laid over the bottom of the screen. */
function useSheetBottomSpace(): number {
  return useSafeAreaInsets().bottom + useSmartBannerAdHeight();
}

/** The iOS-style action sheet: the options in one group, "Cancel" on its own below. */
export function MActionSheetView({ options, title, onClosed }: MSheetProps): React.JSX.Element {
  const theme = useMTheme();
  const t = useTexts();
  const accent = argbToColor(useTextColors().action);
  const panel = argbToColor(theme.panelColor);
  const divider = argbToColor(theme.dividerColor);
  return (
    <View style={[styles.actionSheet, { paddingBottom: useSheetBottomSpace() }]} testID="m-action-sheet">
      <View style={[styles.group, { backgroundColor: panel }]}>
        <MText style={[mTextStyle(MTypeScale.note, argbToColor(theme.secondaryTextColor)), styles.sheetTitle]}>
          {title}
        </MText>
        {options.map((option, index) => (
          <View key={`${index}-${option}`} style={[styles.actionRow, { borderTopColor: divider }]}>
            <MButton onPressed={() => onClosed(option)} style={styles.actionButton} testID={`m-popup-option-${index}`}>
              <MText style={mTextStyle(MTypeScale.titleRegular, accent)}>{option}</MText>
            </MButton>
          </View>
        ))}
      </View>
      <View style={[styles.group, styles.cancel, { backgroundColor: panel }]}>
        <MButton onPressed={() => onClosed()} style={styles.actionButton} testID="m-popup-cancel">
          <MText style={mTextStyle(20, 600, accent)}>{t('app.cancel')}</MText>
        </MButton>
      </View>
    </View>
  );
}

/** The Android bottom sheet: a title and one row per option, each with an open-in-browser mark. */
export function MBottomSheetView({ options, title, onClosed }: MSheetProps): React.JSX.Element {
  const theme = useMTheme();
  const accent = argbToColor(useTextColors().action);
  return (
    <View
      style={[
        styles.bottomSheet,
        { paddingBottom: useSheetBottomSpace(), backgroundColor: argbToColor(theme.panelColor) },
      ]}
      testID="m-bottom-sheet"
    >
      <MText style={[mTextStyle(MTypeScale.body, argbToColor(theme.secondaryTextColor)), styles.bottomTitle]}>
        {title}
      </MText>
      {options.map((option, index) => (
        <MButton
          key={`${index}-${option}`}
          onPressed={() => onClosed(option)}
          alignment="left"
          style={styles.bottomRow}
          testID={`m-popup-option-${index}`}
        >
          <View style={styles.bottomRowContent}>
            <MaterialIcons aria-hidden name="open-in-browser" size={24} color={ACCENT} />
            <MText style={mTextStyle(MTypeScale.body, accent)}>{option}</MText>
          </View>
        </MButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  actionSheet: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: MSpace.m },
  group: { borderRadius: 13, overflow: 'hidden' },
  sheetTitle: { paddingVertical: 14, paddingHorizontal: MSpace.xl, textAlign: 'center' },
  actionRow: { borderTopWidth: StyleSheet.hairlineWidth },
  actionButton: { height: 57, alignSelf: 'stretch' },
  cancel: { marginTop: MSpace.m, marginBottom: MSpace.m },
  bottomSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: MSpace.xl,
    paddingTop: MSpace.xl,
    paddingRight: MSpace.xl,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  bottomTitle: { marginLeft: MSpace.m, marginBottom: MSpace.m },
  bottomRow: { height: 48, alignSelf: 'stretch' },
  bottomRowContent: { flexDirection: 'row', alignItems: 'center', gap: MSpace.xl },
});
