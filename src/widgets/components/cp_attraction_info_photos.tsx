/*
 * Shows an attraction's photos as one large picture above a strip of thumbnails. The selected
 * index is the shared state: it picks the large photo, its author chip and its spoken label, and
 * marks one thumbnail as current. Large picture and thumbnails use the same photo box, which
 * tracks loading per address and falls back to a broken-image mark. They request different sizes,
 * the screen's width for the large one and the thumbnail's for the strip. The last item of the
 * strip opens an image search instead of selecting a photo.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getContribution, googleImageSearchUrl } from '../../helpers/attraction_info_links';
import { attractionPhotoUrl } from '../../helpers/attraction_photo';
import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { launchURL } from '../../helpers/url_launcher';
import { useMTheme } from '../../helpers/use_m_theme';
import type { AttractionDetail } from '../../models/attraction_detail';
import type { GooglePhoto } from '../../models/google_photo';
import { settings } from '../../platform/settings';
import { MButton } from '../commons/m_button';
import { MLoading } from '../commons/m_loading';
import { MText } from '../commons/m_text';
import { CpPoweredByGoogle } from './cp_powered_by_google';
import { MImage } from '../commons/m_image';
import { Ionicons, MaterialIcons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

// Pictures here are never draggable on web: a drag across the panel swipes to the next one.
const THUMBNAIL_SIZE = 45;
/**
 * The alpha byte 0x10 is 16 of 255, so this is black at about six percent.
 */
const BADGE_SHADE = argbToColor(0x10000000);

export interface CpAttractionInfoPhotosProps {
  readonly detail: AttractionDetail;
}

/** The place's photos: one large with its author, a strip of thumbnails to choose it, and a Google image search. */
export function CpAttractionInfoPhotos({ detail }: CpAttractionInfoPhotosProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  // The large photo is at most as wide as the screen.
  const { width: screenWidth, scale } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const photos = detail.googlePhotos;
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render, with photos or without. Past it, the list holds at least one photo.
  if (photos.length === 0) {
    return (
      <View style={styles.empty} testID="cp-attraction-info-photos-empty">
        <MText style={mTextStyle(MTypeScale.body, argbToColor(theme.secondaryTextColor))}>
          {t('attraction.noPhotos')}
        </MText>
      </View>
    );
  }
  // The index outlives a change of detail, so it may point past a shorter list. With index 4 and
  // two photos, the minimum is 1 and the last photo is shown instead of reading undefined.
  const photo = photos[Math.min(currentIndex, photos.length - 1)];
  // Only the first attribution is used. A photo with none, or with one that yields no
  // contribution, gives null and gets no chip.
  const contribution = getContribution(photo.htmlAttributions?.[0]);

  // Called as a function rather than rendered as a component. A component defined in here would be
  // a new type on each render, and React would remount the strip, losing its scroll position and
  // the running fades.
  const _buildAlbum = () => (
    <ScrollView
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={styles.album}
      testID="cp-attraction-info-album"
    >
      {photos.map((thumbnail, index) => (
        <Thumbnail
          key={index}
          photo={thumbnail}
          index={index}
          count={photos.length}
          selected={index === currentIndex}
          onPressed={() => {
            // Pressing the thumbnail already shown changes nothing.
            if (index !== currentIndex) setCurrentIndex(index);
          }}
        />
      ))}
      <MButton
        onPressed={() => void launchURL(googleImageSearchUrl(detail.valueEn, settings.googleSearchUrl))}
        style={styles.albumItem}
        testID="cp-attraction-info-image-search"
        accessibilityLabel={t('attraction.searchImages')}
      >
        <MImage
          draggable={false}
          source={assetSource('assets/images/general/ic_google.png')}
          style={styles.thumbnail}
          contentFit="cover"
        />
      </MButton>
    </ScrollView>
  );

  // Order matters in the large box: the photo fills it absolutely, and the badge and author chip
  // come after it so they are drawn on top.
  return (
    <View style={styles.column} testID="cp-attraction-info-photos">
      <View style={styles.large}>
        <PanelPhoto
          url={attractionPhotoUrl(photo, screenWidth, settings.googlePhotoHost, scale)}
          showLoading
          priority="high"
          brokenSize={48}
          label={t('attraction.photoOf', { name: localName(detail), index: currentIndex + 1, count: photos.length })}
          testID="cp-attraction-info-photo"
        />
        <CpPoweredByGoogle shade={BADGE_SHADE} draggable={false} />
        {contribution === null ? null : (
          <MButton
            onPressed={() => void launchURL(contribution.url)}
            padding={styles.chipPadding}
            style={styles.chip}
            testID="cp-attraction-info-author"
            accessibilityLabel={t('attraction.photoBy', { name: contribution.name })}
          >
            <View style={styles.chipContent}>
              <Ionicons aria-hidden name="person" size={12} color="white" />
              <MText style={mTextStyle(9, 400, 'white')} testID="cp-attraction-info-author-name">
                {contribution.name}
              </MText>
            </View>
          </MButton>
        )}
      </View>
      {_buildAlbum()}
    </View>
  );
}

interface ThumbnailProps {
  readonly photo: GooglePhoto;
  /**
   * Counted from zero; one is added only for the spoken name, so index 2 of 3 is read as photo 3.
   */
  readonly index: number;
  readonly count: number;
  readonly selected: boolean;
  readonly onPressed: () => void;
}

/** One photo of the strip; the one shown large is darkened. */
function Thumbnail({ photo, index, count, selected, onPressed }: ThumbnailProps): React.JSX.Element {
  const t = useTexts();
  const { scale } = useWindowDimensions();
  // Created once per mount and kept across renders, so a fade is not restarted by an unrelated
  // re-render. It starts at the value that fits the first selection, so the current thumbnail is
  // dark from the beginning rather than fading in.
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs when the selection changes, fading the overlay from its present opacity. When one
  // thumbnail is chosen after another, the old one lightens while the new one darkens, each
  // through its own value. The native driver is left off on web, where it is not available.
  useEffect(() => {
    Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [selected, shade]);
  return (
    <MButton
      onPressed={onPressed}
      pressedOpacity={0.8}
      style={styles.albumItem}
      testID={`cp-attraction-info-thumbnail-${index}${selected ? '-current' : ''}`}
      accessibilityLabel={t('attraction.photoNumber', { index: index + 1, count })}
      accessibilityRole="togglebutton"
      accessibilityState={{ checked: selected }}
    >
      <View style={[styles.thumbnail, styles.thumbnailShadow]}>
        <PanelPhoto
          url={attractionPhotoUrl(photo, THUMBNAIL_SIZE, settings.googlePhotoHost, scale)}
          showLoading={false}
          brokenSize={24}
          testID="cp-attraction-info-thumbnail"
        />
        <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]} pointerEvents="none" />
      </View>
    </MButton>
  );
}

interface PanelPhotoProps {
  readonly url: string;
  /**
   * Off for thumbnails, where an indicator in each small box would crowd the strip.
   */
  readonly showLoading: boolean;
  readonly brokenSize: number;
  /** "high" for the screen's main photo: fetched at once, before pictures further down. */
  readonly priority?: 'high';
  /** What the photo shows; none for a photo inside a named button. */
  readonly label?: string;
  /** Given to the image itself, with "-image" after it. */
  readonly testID: string;
}

/** A photo cropped to cover its box; a broken-image mark when there is none or it cannot be loaded. */
function PanelPhoto({ url, showLoading, brokenSize, priority, label, testID }: PanelPhotoProps): React.JSX.Element {
  const theme = useMTheme();
  // The status is stored together with the address it belongs to. After "ref0" has loaded and the
  // address changes to "ref2", the stored address no longer matches, so the status reads as
  // loading in that same render, with no effect needed to reset it.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A new address starts loading afresh.
  const status = url === '' ? 'failed' : state.url === url ? state.status : 'loading';
  // A failure takes the image out of the tree, so the same address is not tried again while this
  // box stays mounted. The loading indicator shares the box with the image, which must already be
  // mounted for its load and error events to arrive.
  return (
    <View style={[StyleSheet.absoluteFill, styles.photoBox]}>
      {status === 'failed' ? (
        <MaterialIcons
          aria-hidden
          name="broken-image"
          size={brokenSize}
          color={argbToColor(theme.textColor)}
          style={styles.broken}
        />
      ) : (
        <>
          {showLoading && status === 'loading' ? <MLoading /> : null}
          <MImage
            draggable={false}
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit="cover"
            priority={priority}
            style={StyleSheet.absoluteFill}
            onLoad={() => setState({ url, status: 'loaded' })}
            onError={() => setState({ url, status: 'failed' })}
            label={label}
            testID={`${testID}-image`}
          />
        </>
      )}
    </View>
  );
}

/**
 * The large box takes the height left over, while flexGrow 0 holds the strip to the height of its
 * thumbnails; a ScrollView would otherwise grow and share the space. The shade's 0.45 is
 * multiplied by the animated opacity, so a half-finished fade darkens by about 0.22.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  large: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  photoBox: { alignItems: 'center', justifyContent: 'center' },
  broken: { opacity: 0.24 },
  chip: {
    position: 'absolute',
    top: 8,
    right: 8,
    height: 22,
    borderRadius: 12,
    backgroundColor: argbToColor(0x60000000),
  },
  chipPadding: { paddingHorizontal: MSpace.m },
  chipContent: { flexDirection: 'row', alignItems: 'center', gap: MSpace.xs },
  album: { flexGrow: 0, marginTop: MSpace.m, borderRadius: 12 },
  albumItem: { marginRight: MSpace.xs },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  thumbnailShadow: { boxShadow: '0px 0px 1px rgba(0, 0, 0, 0.06)', overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
