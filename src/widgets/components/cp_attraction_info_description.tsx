/*
 * Shows one of two stored texts of an attraction in a scrolling panel, with a button that swaps
 * them. A single boolean drives the button's wording, the translation credit and the text itself,
 * so these three cannot disagree. It gets its first value when the panel mounts, and after that
 * only the button changes it. The chosen text goes through a length limit before it is drawn.
 */
import React, { useState } from 'react';
import { CONTENT_LIMITS, withinLimit } from '../../models/content_limits';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import type { AttractionDetail } from '../../models/attraction_detail';
import type { MInsets } from '../commons/m_button';
import { MFlatButton } from '../commons/m_flat_button';
import { MText } from '../commons/m_text';
import { interfaceLanguage } from '../../i18n/i18n';
import { useTexts } from '../../helpers/use_texts';
import { MaterialIcons } from '../commons/m_vector_icons';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * Kept outside the component so every render passes the same object.
 */
const BUTTON_PADDING: MInsets = { paddingHorizontal: MSpace.l, paddingVertical: MSpace.m };

export interface CpAttractionInfoDescriptionProps {
  readonly detail: AttractionDetail;
}

/**
 * The description in English, credited to Google Translate, or the traditional Chinese original. Nothing is
 * translated here: both texts are stored. A reader of traditional Chinese starts on the original, when there is one.
 */
export function CpAttractionInfoDescription({ detail }: CpAttractionInfoDescriptionProps): React.JSX.Element {
  const theme = useMTheme();
  const textColors = useTextColors();
  const t = useTexts();
  // The initializer runs once per mount, so a later change of language or detail does not move the
  // switch. A missing original, or one of spaces only, trims to an empty string and starts the
  // panel on the English text.
  const [showOriginal, setShowOriginal] = useState(
    () => interfaceLanguage() === 'zh-Hant' && (detail.descriptionTw ?? '').trim() !== '',
  );
  // Flips the latest state rather than the value this render captured, so two presses handled
  // before a re-render still cancel out.
  const _onShowOriginalPressed = () => setShowOriginal((shown) => !shown);
  const textColor = argbToColor(theme.textColor);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="cp-attraction-info-description">
      <View style={styles.row}>
        <MaterialIcons aria-hidden name="sort" size={28} color={textColor} />
        <MFlatButton
          text={showOriginal ? t('attraction.translate') : t('attraction.showOriginal')}
          color={theme.surfaceColor}
          textStyle={mTextStyle(MTypeScale.link, argbToColor(textColors.action))}
          padding={BUTTON_PADDING}
          onPressed={_onShowOriginalPressed}
          testID="cp-attraction-info-description-switch"
        />
      </View>
      {showOriginal ? null : (
        <MText style={[mTextStyle(13, 300, argbToColor(textColors.caption)), styles.credit]}>
          {t('attraction.translationCredit')}
        </MText>
      )}
      <MText
        style={[mTextStyle(MTypeScale.reading, textColor), styles.text]}
        testID="cp-attraction-info-description-text"
      >
        {withinLimit(showOriginal ? detail.descriptionTw : detail.descriptionEn, CONTENT_LIMITS.textLength)}
      </MText>
    </ScrollView>
  );
}

/**
 * The line height is a fixed 25.2, that is 18 times 1.4; it does not follow the reading type size
 * if that token changes.
 */
const styles = StyleSheet.create({
  list: { padding: MSpace.xl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  credit: { marginTop: MSpace.l },
  text: { marginTop: MSpace.m, lineHeight: 18 * 1.4 },
});
