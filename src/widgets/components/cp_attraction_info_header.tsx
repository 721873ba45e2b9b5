/*
 * Draws the heading block of an attraction: a small place line on top, then the name with the
 * rating at its right. Everything comes from the detail passed in, and no state is kept. The place
 * line is composed by the page controller, and the name is chosen by language and limited in
 * length before layout cuts it further to two lines.
 */
import React from 'react';
import { CONTENT_LIMITS, withinLimit } from '../../models/content_limits';
import { StyleSheet, View } from 'react-native';

import { AttractionPageController } from '../../controllers/attraction_page_controller';
import { formatRating } from '../../helpers/attraction_photo';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { AttractionDetail } from '../../models/attraction_detail';
import { MText } from '../commons/m_text';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpAttractionInfoHeaderProps {
  readonly detail: AttractionDetail;
}

/** Where the attraction is, its English name and its rating. */
export function CpAttractionInfoHeader({ detail }: CpAttractionInfoHeaderProps): React.JSX.Element {
  const theme = useMTheme();
  // Name and rating share this style, so they stay the same size and colour side by side.
  const titleStyle = mTextStyle(28, 300, argbToColor(theme.textColor));
  return (
    <View style={styles.column} testID="cp-attraction-info-header">
      <MText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={mTextStyle(MTypeScale.bodySmall, argbToColor(theme.secondaryTextColor))}
        testID="cp-attraction-info-place"
      >
        {AttractionPageController.placeLine(detail)}
      </MText>
      <View style={styles.row}>
        <MText
          numberOfLines={2}
          ellipsizeMode="tail"
          role="heading"
          style={[titleStyle, styles.grow]}
          testID="cp-attraction-info-name"
        >
          {withinLimit(localName(detail), CONTENT_LIMITS.nameLength)}
        </MText>
        <MText style={[titleStyle, styles.rating]}>
          {detail.rating === undefined ? '' : formatRating(detail.rating)}
        </MText>
      </View>
    </View>
  );
}

/**
 * The name takes the free width and the rating refuses to shrink, so a long name wraps or is cut
 * while the rating stays whole. An attraction without a rating gets an empty text there, not a
 * zero.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: MSpace.xl, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  rating: { marginLeft: MSpace.m, flexShrink: 0 },
});
