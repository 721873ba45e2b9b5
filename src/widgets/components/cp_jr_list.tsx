/*
 * Shows rail passes as a virtualized list of pressable cards, in one or two columns depending on
 * the layout width. The list passes each card its position, from which the star badge is derived,
 * so the order of the data is the ranking. A card combines the pass's picture, its localized name
 * and two chips, for its days and for the number of prefectures it covers. A press reports the
 * pass itself to the caller.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { coveredPrefectureCount, rankingStars } from '../../controllers/jr_list_page_controller';
import { railPassSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { JrItem } from '../../models/jr_item';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { useIsWideLayout } from '../commons/m_wide_layout';
import { CpChip } from './cp_chip';
import { MImage } from '../commons/m_image';
import { Ionicons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { localText } from '../../i18n/content_text';
import { i18n } from '../../i18n/i18n';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpJrListProps {
  /**
   * Expected in ranking order, best first, because stars follow the position and not a field of
   * the pass. Their keys must be unique, as they identify the list's rows.
   */
  readonly passes: readonly JrItem[];
  readonly onJrPressed: (pass: JrItem) => void;
}

/** The rail passes as cards, the first three with a star badge. */
export function CpJrList({ passes, onJrPressed }: CpJrListProps): React.JSX.Element {
  // Two columns on tablets; a new column count needs a new list.
  const columns = useIsWideLayout() ? 2 : 1;
  // Using the column count as `key` remounts the list when the layout changes, since FlatList does
  // not support changing `numColumns` on a mounted list. The scroll position starts again from the
  // top then.
  return (
    <FlatList
      key={columns}
      numColumns={columns}
      data={passes}
      keyExtractor={(pass) => pass.key}
      renderItem={({ item, index }) => (
        <JrCard pass={item} index={index} half={columns === 2} onPressed={onJrPressed} />
      )}
      contentContainerStyle={styles.list}
      testID="cp-jr-list"
    />
  );
}

interface JrCardProps {
  readonly pass: JrItem;
  /**
   * Zero-based position in the whole list, not within a row: with two columns, the first card of
   * the second row has index 2.
   */
  readonly index: number;
  /** One of two columns: half the width, also when it is alone in the last row. */
  readonly half: boolean;
  readonly onPressed: (pass: JrItem) => void;
}

/**
 * The whole card is one button. The chips sit in a horizontal scroll view, so long texts there are
 * reached by swiping instead of wrapping and breaking the fixed card height.
 */
function JrCard({ pass, index, half, onPressed }: JrCardProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  return (
    <MButton
      onPressed={() => onPressed(pass)}
      style={[styles.cardButton, half && styles.half]}
      testID={`cp-jr-card-${index}`}
    >
      <View style={[styles.card, { backgroundColor: argbToColor(theme.cardColor) }]}>
        <View style={styles.frame}>
          <MImage source={railPassSource(pass.key)} contentFit="cover" style={styles.picture} />
          <StarBadge stars={rankingStars(index)} />
        </View>
        <View style={styles.details}>
          <MText
            style={mTextStyle(MTypeScale.headingBold, argbToColor(theme.textColor))}
            numberOfLines={3}
            testID="cp-jr-name"
          >
            {localText(pass.valueTw, pass.valueEn)}
          </MText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            <CpChip
              text={t('tools.days', { count: Number(pass.display), days: pass.display ?? '' })}
              fontSize={13}
              testID="cp-jr-days"
            />
            <CpChip text={prefectureCountText(coveredPrefectureCount(pass))} fontSize={13} testID="cp-jr-prefectures" />
          </ScrollView>
        </View>
      </View>
    </MButton>
  );
}

/**
 * Draws as many stars as asked for, stacked in a column. With 0 it renders nothing, so the
 * coloured background does not appear as an empty strip.
 */
function StarBadge({ stars }: { readonly stars: number }): React.JSX.Element | null {
  const theme = useMTheme();
  // Comes after the theme hook on purpose: hooks must run in the same order on every render, even
  // when the star count changes to or from 0.
  if (stars === 0) return null;
  return (
    <View
      style={[styles.badge, { backgroundColor: argbToColor(theme.greenChipColor) }]}
      testID={`cp-jr-stars-${stars}`}
    >
      {Array.from({ length: stars }, (_, star) => (
        <Ionicons aria-hidden key={star} name="star" size={12} color={argbToColor(theme.greenColor)} />
      ))}
    </View>
  );
}

/**
 * The card's height is fixed and the frame takes all of it inside the padding, so the picture's
 * width follows from the 2:3 ratio: 90 high would be 60 wide. The frame does not clip, which lets
 * the badge stick out by 12 to the left. `half` applies to the button around the card, so the
 * card's margin lies within the 50 percent.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: MSpace.xl, paddingTop: MSpace.m, paddingBottom: MSpace.xxxl },
  cardButton: { alignItems: 'stretch' },
  half: { width: '50%' },
  card: {
    height: 120,
    borderRadius: 12,
    margin: MSpace.m,
    padding: MSpace.m,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  frame: { marginLeft: MSpace.m, height: '100%', aspectRatio: 2 / 3 },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 6 },
  // Straddles the picture's left edge.
  badge: {
    position: 'absolute',
    left: -12,
    top: 8,
    borderRadius: 3,
    paddingHorizontal: MSpace.xxs,
    paddingVertical: MSpace.s,
    gap: 1,
  },
  details: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: MSpace.l,
    marginTop: MSpace.m,
    marginBottom: MSpace.xs,
    justifyContent: 'space-between',
  },
  chips: { flexGrow: 0 },
});

/** "1 Prefecture", "3 Prefectures". */
export function prefectureCountText(count: number): string {
  // Passes the number as `count`, by which the translation picks singular or plural. It uses the
  // i18n instance directly instead of the hook, so it can also be called outside a component.
  return i18n.t('tools.prefectures', { count });
}
