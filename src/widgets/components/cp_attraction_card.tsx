/*
 * Draws one attraction as a pressable card and lays a separate bookmark toggle over its lower left
 * corner. The window's width and pixel scale go into the photo address, which passes to an inner
 * photo box that decides between the picture and a broken-image mark. A press on the card reports
 * only the attraction's key, while the toggle works on a bookmark record derived from the same
 * attraction. The only state held here is the address that last failed to load.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { attractionPhotoUrl, formatRating } from '../../helpers/attraction_photo';
import { argbToColor } from '../../helpers/color';
import { attractionAddress } from '../../helpers/place_addresses';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Attraction } from '../../models/attraction';
import { Bookmark } from '../../models/bookmark';
import { settings } from '../../platform/settings';
import { MButton } from '../commons/m_button';
import { CpBookmarkButton } from './cp_bookmark_button';
import { CpPoweredByGoogle } from './cp_powered_by_google';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { MaterialIcons } from '../commons/m_vector_icons';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * Shared by the broken-image mark and the Google credit, so both change together.
 */
const SHADE = 'rgba(0, 0, 0, 0.12)';

/**
 * Limited to padding keys, so a caller can space the card but cannot override its alignment or
 * position through this prop.
 */
export type CardPadding = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'
>;

export interface CpAttractionCardProps {
  readonly attraction: Attraction;
  /**
   * Gets the key, not the attraction, so the caller looks up whatever else it needs.
   */
  readonly onAttractionPressed: (attractionKey: string) => void;
  readonly padding?: CardPadding;
}

/** An attraction's name and rating over its first photo, with the Google credit and a bookmark toggle. */
export function CpAttractionCard({
  attraction,
  onAttractionPressed,
  padding,
}: CpAttractionCardProps): React.JSX.Element {
  const theme = useMTheme();
  // A card is at most as wide as the screen.
  const { width: screenWidth, scale } = useWindowDimensions();
  const key = attraction.key;
  const photoUrl = attractionPhotoUrl(attraction.googlePhoto, screenWidth, settings.googlePhotoHost, scale);
  // Built again only when the attraction object itself is replaced. Changing fields on the same
  // object leaves the earlier bookmark in place, because the memo compares by reference.
  const bookmark = useMemo(() => Bookmark.fromJson(attraction.toJson()), [attraction]);
  const titleStyle = mTextStyle(MTypeScale.headline, argbToColor(theme.textColor));
  // The bookmark toggle sits over the photo as a sibling of the card's button, never inside it.
  return (
    <View style={[styles.card, padding]} testID={`cp-attraction-card-${key}`}>
      <View>
        <MButton
          onPressed={() => onAttractionPressed(key)}
          href={attractionAddress(key)}
          pressedOpacity={0.3}
          style={styles.cardButton}
          testID="cp-attraction-card-open"
        >
          <View style={styles.titleRow}>
            <MText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[titleStyle, styles.grow]}
              testID="cp-attraction-card-name"
            >
              {localName(attraction)}
            </MText>
            <MText style={[titleStyle, styles.rating]}>{formatRating(attraction.rating)}</MText>
          </View>
          <View style={styles.photoArea}>
            <AttractionPhoto url={photoUrl} fill={argbToColor(theme.cardColor)} />
            <CpPoweredByGoogle shade={SHADE} />
          </View>
        </MButton>
        <View style={styles.bookmark}>
          <CpBookmarkButton bookmark={bookmark} />
        </View>
      </View>
    </View>
  );
}

/** The photo box: empty while loading, a broken-image mark when there is no photo or it fails to load. */
function AttractionPhoto({ url, fill }: { readonly url: string; readonly fill: string }): React.JSX.Element {
  // Holds the failed address rather than a plain flag, so a failure belongs to one picture. If "a"
  // failed and the card then receives "b", the two differ and "b" gets its own attempt without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An empty address counts as broken at once, so no image is mounted and no load is tried for it.
  const broken = url === '' || failedUrl === url;
  return (
    <View style={[StyleSheet.absoluteFill, styles.photoBox, { backgroundColor: fill }]}>
      {broken ? (
        <View testID="cp-attraction-card-broken">
          <MaterialIcons aria-hidden name="broken-image" size={24} color={SHADE} />
        </View>
      ) : (
        <MImage
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(url)}
          testID="cp-attraction-card-photo"
        />
      )}
    </View>
  );
}

/**
 * The photo area takes its height from its width: 320 wide gives 180 high. Its contents are
 * positioned absolutely, so without the aspect ratio the photo would add no height. The title
 * shrinks to make room, and the rating keeps its full width.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch', justifyContent: 'flex-start' },
  cardButton: { alignItems: 'stretch', justifyContent: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: MSpace.xs },
  grow: { flex: 1 },
  rating: { flexShrink: 0 },
  photoArea: { marginTop: MSpace.l, aspectRatio: 16 / 9 },
  photoBox: { borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bookmark: { position: 'absolute', left: 0, bottom: 0 },
});
