/*
 * Measures its own body first, then shows partner cards either in wrapping rows or in a sideways
 * carousel, as `partnerLayout` decides from the width. Both layouts draw the same card and pass
 * the pressed partner back to the caller. In the carousel one animated scroll offset drives the
 * size and position of every page, so scrolling needs no React render.
 */
import React, { useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { partnerCarouselHeight, partnerLayout } from '../../controllers/partner_list_page_controller';
import { centredPagingProps, pageSnapStyle } from '../../helpers/centred_paging';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import type { Partner } from '../../models/partner';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { Ionicons } from '../commons/m_vector_icons';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * Width divided by height: a card 300 wide is 500 tall.
 */
const CARD_ASPECT_RATIO = 0.6;
/**
 * Used twice: as the card's vertical margin and in the carousel's height sum. The two must stay
 * equal for the card to fit.
 */
const CARD_MARGIN = 16;
const ROW_CARD_WIDTH = 400;
const PAGE_FRACTION = 0.85;
/** Scale of the pages beside the centred one; they are drawn closer to it so that their edges show. */
const SIDE_PAGE_SCALE = 0.9;

export interface CpPartnerListProps {
  readonly partners: readonly Partner[];
  readonly onPartnerPressed: (partner: Partner) => void;
}

/** The partners as large cards: wrapping rows on a wide body, a carousel on a narrow one. */
export function CpPartnerList({ partners, onPartnerPressed }: CpPartnerListProps): React.JSX.Element {
  // Null until the first layout event, so nothing is drawn on a guessed size. Later events, such
  // as a rotation, update it and may switch the layout.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const _onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  let content: React.ReactNode = null;
  if (size !== null) {
    content =
      partnerLayout(size.width) === 'rows' ? (
        <PartnerRows partners={partners} onPartnerPressed={onPartnerPressed} />
      ) : (
        <PartnerCarousel
          partners={partners}
          onPartnerPressed={onPartnerPressed}
          width={size.width}
          height={partnerCarouselHeight(size.height)}
        />
      );
  }
  return (
    <View style={styles.fill} onLayout={_onLayout} testID="cp-partner-list">
      {content}
    </View>
  );
}

/**
 * Keys are list positions, so a partner listed twice causes no key clash. Each card is 400 wide
 * and therefore about 667 tall.
 */
function PartnerRows({ partners, onPartnerPressed }: CpPartnerListProps): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.rows} testID="cp-partner-rows">
      {partners.map((partner, index) => (
        <View key={index} style={styles.rowCard}>
          <PartnerCard partner={partner} index={index} onPressed={onPartnerPressed} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `width` is the whole body, not one page; `height` includes the margins above and below the card.
 */
interface PartnerCarouselProps extends CpPartnerListProps {
  readonly width: number;
  readonly height: number;
}

/** One page per partner, the centred one at full size; it neither wraps round nor moves by itself. */
function PartnerCarousel({ partners, onPartnerPressed, width, height }: PartnerCarouselProps): React.JSX.Element {
  // The state initialiser keeps one animated value for the component's life; a new one on each
  // render would lose the scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));
  const web = Platform.OS === 'web';
  const pageWidth = width * PAGE_FRACTION;
  // Takes the smaller of the height the page width allows and the height left between the margins.
  // With width 400 and height 500, the page is 340 wide and the card min(567, 468) = 468 tall,
  // hence about 281 wide.
  const cardHeight = Math.min(pageWidth / CARD_ASPECT_RATIO, height - 2 * CARD_MARGIN);
  // Shrinking about the centre pulls each edge in by this much: 340 × 0.1 / 2 = 17.
  const sideShift = (pageWidth * (1 - SIDE_PAGE_SCALE)) / 2;
  return (
    <View style={[styles.carousel, { height }]} testID="cp-partner-carousel">
      <Animated.ScrollView
        {...centredPagingProps(width, pageWidth)}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: !web })}
      >
        {partners.map((partner, index) => {
          // Offsets at which the page before this one, this one and the page after it are centred.
          // For index 1 and a page width of 340 they are 0, 340 and 680.
          const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
          // Clamping holds pages further away at 0.9; otherwise the scale would go on falling, to
          // 0.8 two pages off.
          const scale = scrollX.interpolate({
            inputRange,
            outputRange: [SIDE_PAGE_SCALE, 1, SIDE_PAGE_SCALE],
            extrapolate: 'clamp',
          });
          // A page to the right of the centred one moves left and a page to the left moves right,
          // closing the gap that shrinking opened. The shift stands before the scale in the
          // transform, so it is not itself scaled down.
          const translateX = scrollX.interpolate({
            inputRange,
            outputRange: [-sideShift, 0, sideShift],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={index}
              style={[styles.page, { width: pageWidth, transform: [{ translateX }, { scale }] }, pageSnapStyle]}
            >
              <View style={{ width: cardHeight * CARD_ASPECT_RATIO }}>
                <PartnerCard partner={partner} index={index} onPressed={onPartnerPressed} />
              </View>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

interface PartnerCardProps {
  readonly partner: Partner;
  readonly index: number;
  readonly onPressed: (partner: Partner) => void;
}

/**
 * The picture takes the full width at ratio 0.9 and the text gets the rest: on a 300 × 500 card,
 * about 333 and 167. The line limits keep long texts within that space. `index` serves only the
 * test ID.
 */
function PartnerCard({ partner, index, onPressed }: PartnerCardProps): React.JSX.Element {
  const theme = useMTheme();
  const textColors = useTextColors();
  const textColor = argbToColor(theme.textColor);
  return (
    <MButton onPressed={() => onPressed(partner)} style={styles.cardButton} testID={`cp-partner-card-${index}`}>
      <View style={[styles.card, { backgroundColor: argbToColor(theme.surfaceColor) }]}>
        <MImage source={{ uri: partner.image }} cachePolicy="disk" contentFit="cover" style={styles.picture} />
        <View style={styles.fill}>
          {/* Cut with an ellipsis rather than scrolled: nothing inside the card's button may take focus. */}
          <View style={[styles.fill, styles.text]}>
            <MText numberOfLines={1} style={mTextStyle(MTypeScale.bodySmall, argbToColor(textColors.caption))}>
              {partner.category}
            </MText>
            <MText numberOfLines={2} style={mTextStyle(MTypeScale.display, textColor)}>
              {partner.value}
            </MText>
            <MText numberOfLines={3} style={[mTextStyle(MTypeScale.bodySmall, textColor), styles.description]}>
              {partner.description}
            </MText>
          </View>
          <Ionicons aria-hidden name="arrow-forward" size={28} color={textColor} style={styles.arrow} />
        </View>
      </View>
    </MButton>
  );
}

/**
 * `cardButton` stretches the card to the button's width, from which its ratio derives the height.
 * The picture rounds its own top corners because the card does not clip its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: MSpace.xl },
  rowCard: { width: ROW_CARD_WIDTH, marginHorizontal: MSpace.m },
  carousel: { flexGrow: 0 },
  page: { alignItems: 'center', justifyContent: 'center' },
  cardButton: { alignItems: 'stretch' },
  card: {
    aspectRatio: CARD_ASPECT_RATIO,
    borderRadius: 12,
    marginVertical: CARD_MARGIN,
    boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.19)',
  },
  picture: { width: '100%', aspectRatio: 0.9, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  text: { paddingHorizontal: MSpace.xl, paddingVertical: MSpace.m, paddingTop: MSpace.l },
  // Clear of the arrow in the bottom corner.
  description: { marginTop: MSpace.m, paddingRight: 28 },
  arrow: { position: 'absolute', right: 8, bottom: 8 },
});
