import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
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
import { CpChip } from './cp_chip';

export interface CpJrListProps {
  readonly passes: readonly JrItem[];
  readonly onJrPressed: (pass: JrItem) => void;
}

/** The rail passes as cards, the first three with a star badge. */
export function CpJrList({ passes, onJrPressed }: CpJrListProps): React.JSX.Element {
  return (
    <FlatList
      data={passes}
      keyExtractor={(pass, index) => pass.key ?? String(index)}
      renderItem={({ item, index }) => <JrCard pass={item} index={index} onPressed={onJrPressed} />}
      contentContainerStyle={styles.list}
      testID="cp-jr-list"
    />
  );
}

interface JrCardProps {
  readonly pass: JrItem;
  readonly index: number;
  readonly onPressed: (pass: JrItem) => void;
}

function JrCard({ pass, index, onPressed }: JrCardProps): React.JSX.Element {
  const theme = useMTheme();
  return (
    <MButton onPressed={() => onPressed(pass)} style={styles.cardButton} testID={`cp-jr-card-${index}`}>
      <View style={[styles.card, { backgroundColor: argbToColor(theme.cardColor) }]}>
        <View style={styles.frame}>
          <Image source={railPassSource(pass.key ?? '')} contentFit="cover" style={styles.picture} />
          <StarBadge stars={rankingStars(index)} />
        </View>
        <View style={styles.details}>
          <MText style={mTextStyle(18, 600, argbToColor(theme.textColor))} numberOfLines={3}>
            {pass.valueEn}
          </MText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            <CpChip text={`${pass.display ?? ''} Days`} fontSize={13} testID="cp-jr-days" />
            <CpChip text={prefectureCountText(coveredPrefectureCount(pass))} fontSize={13} testID="cp-jr-prefectures" />
          </ScrollView>
        </View>
      </View>
    </MButton>
  );
}

function StarBadge({ stars }: { readonly stars: number }): React.JSX.Element | null {
  const theme = useMTheme();
  if (stars === 0) return null;
  return (
    <View
      style={[styles.badge, { backgroundColor: argbToColor(theme.greenChipColor) }]}
      testID={`cp-jr-stars-${stars}`}
    >
      {Array.from({ length: stars }, (_, star) => (
        <Ionicons key={star} name="star" size={12} color={argbToColor(theme.greenColor)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  cardButton: { alignItems: 'stretch' },
  card: { height: 120, borderRadius: 12, margin: 8, padding: 8, flexDirection: 'row', alignItems: 'flex-start' },
  frame: { marginLeft: 8, height: '100%', aspectRatio: 2 / 3 },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 6 },
  // Straddles the picture's left edge.
  badge: { position: 'absolute', left: -12, top: 8, borderRadius: 3, paddingHorizontal: 2, paddingVertical: 6, gap: 1 },
  details: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 12,
    marginTop: 8,
    marginBottom: 4,
    justifyContent: 'space-between',
  },
  chips: { flexGrow: 0 },
});

/** "1 Prefecture", "3 Prefectures". */
export function prefectureCountText(count: number): string {
  return `${count} ${count === 1 ? 'Prefecture' : 'Prefectures'}`;
}
