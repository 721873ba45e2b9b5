/*
 * Shows a group of bookmarks as map markers with a snapping row of cards below, and keeps the two
 * in step. Scrolling the cards sets the current index, which recolours the markers and moves the
 * camera; pressing a marker merely scrolls the cards and lets that same path do the rest. Camera
 * moves need the map's controller, which arrives once the map is created, and are skipped until
 * then. Removing a bookmark edits the group's own array in place and then forces a render, so
 * array, cards and markers stay aligned by index.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import {
  CAROUSEL_VIEWPORT_FRACTION,
  CLOSE_UP_ZOOM,
  MapPageController,
  OTHER_MARKER_HUE,
} from '../../controllers/map_page_controller';
import { assetSource, jsonAsset } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { usePressOnce } from '../../helpers/press_guard';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import { MTheme, MColors } from '../../m_theme';
import type { BPrefecture } from '../../models/b_prefecture';
import type { Bookmark } from '../../models/bookmark';
import { PlatformMapView } from '../../platform/map_view';
import {
  DEFAULT_MAP_STYLE,
  type CameraUpdate,
  type LatLng,
  type MapController,
  type MapMarker,
} from '../../platform/map_view_props';
import { MButton } from '../commons/m_button';
import { MLoading } from '../commons/m_loading';
import { MText } from '../commons/m_text';
import { REMOVE_COLOR, removeBookmarkLabel } from './cp_bookmark_item';
import { MImage } from '../commons/m_image';
import { Ionicons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * Fixed at module load and used to tint the bar's icons in both themes, while their labels follow
 * the theme.
 */
const ACCENT = argbToColor(MColors.accent);
const NIGHT_STYLE_ASSET = 'assets/styles/night_mode.json';
/**
 * Fractions of the marker's image, measured from its top left: the middle of the bottom edge sits
 * on the coordinate, so the pin's tip marks the place at any zoom.
 */
const MARKER_ANCHOR = { x: 0.5, y: 1 };
/**
 * Attaches the info window to the middle of the marker's top edge, so it opens above the pin.
 */
const INFO_WINDOW_ANCHOR = { x: 0.5, y: 0 };

export interface CpMapProps {
  /**
   * Its bookmark list is changed by removals made here, so the caller's object shrinks along with
   * the view.
   */
  readonly bPrefecture: BPrefecture;
  /** `count`: how many bookmarks the group had before this removal. */
  readonly onRemoveBookmarkPressed: (bookmark: Bookmark, count: number) => void;
  readonly onLocationPressed: (bookmark: Bookmark) => void;
  readonly onDirectionPressed: (bPrefecture: BPrefecture) => void;
}

/**
 * The map takes its style as a string, so the parsed asset is serialized again. If the asset is
 * not found, the default style is used and the map stays usable in dark mode.
 */
function nightStyle(): string {
  const style = jsonAsset(NIGHT_STYLE_ASSET);
  return style === undefined ? DEFAULT_MAP_STYLE : JSON.stringify(style);
}

// The browser snaps with CSS scroll snapping; the native views snap to the card interval.
const webSnapContainer = { scrollSnapType: 'x mandatory' } as ViewStyle;
/**
 * Centre alignment fits the side padding of the carousel, with which card i rests in the middle at
 * offset i times the card width.
 */
const webSnapCard = { scrollSnapAlign: 'center' } as ViewStyle;

/**
 * A group's bookmarks on a map, with a carousel of their cards below. The carousel and the camera follow each
 * other: the resting card's marker is the default one, the others are blue.
 */
export function CpMap({ bPrefecture, onRemoveBookmarkPressed, onLocationPressed, onDirectionPressed }: CpMapProps) {
  const t = useTexts();
  const theme = useMTheme();
  // Compares with the shared dark theme object by identity, so a copy with the same colours would
  // count as light.
  const dark = theme === MTheme.dark;
  const { width } = useWindowDimensions();
  // Taken once: removals change this record's list, later renders of the screen do not replace it.
  const [group] = useState(bPrefecture);
  // The array is changed in place, which React does not notice; raising this counter is what
  // brings the new list onto the screen.
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  // Null until the map reports that it was created. Held as state and not as a ref, so that its
  // arrival renders again and the style effect below runs.
  const [controller, setController] = useState<MapController | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The same index as `currentIndex`, but readable at once inside the scroll handler. Several
  // scroll events can arrive before a render, and the state value seen by the handler would still
  // be the old one.
  const shownIndex = useRef(0);
  const carousel = useRef<ScrollView>(null);
  // The group's own array and not a copy; the removal handler relies on this when it splices.
  const bookmarks = group.bookmarks;
  // The distance between two cards, shared by the snapping, the index calculation and the jump to
  // a marker's card. If the fraction were 0.8, a 400 wide window would give cards of 320 and a
  // side padding of 40, with the third card centred at offset 640.
  const cardWidth = width * CAROUSEL_VIEWPORT_FRACTION;

  // Sets the style once the controller exists and again on each change between light and dark,
  // without creating the map anew.
  useEffect(() => {
    if (controller === null) return;
    controller.setMapStyle(dark ? nightStyle() : DEFAULT_MAP_STYLE);
  }, [controller, dark]);

  // Builds the camera update from the bookmark's position through the given function, so callers
  // choose between panning and zooming. Does nothing while the map is not ready or if the bookmark
  // has no position.
  const moveCamera = (bookmark: Bookmark, update: (target: LatLng) => CameraUpdate) => {
    const target = MapPageController.position(bookmark);
    if (controller !== null && target !== null) controller.animateCamera(update(target));
  };

  // Called repeatedly while the carousel moves, by a finger as well as by the jump from a marker.
  const _onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = MapPageController.carouselIndex(event.nativeEvent.contentOffset.x, cardWidth, bookmarks.length);
    // Most reports come from within the same card. Leaving here avoids a render and a restarted
    // camera animation for each of them.
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    setCurrentIndex(index);
    // Gives a target without a zoom, so the map pans and the user's zoom level is kept.
    moveCamera(bookmarks[index], (target) => ({ kind: 'newLatLng', target }));
  };

  // The jump scrolls the carousel, whose scroll report then recolours the markers and moves the camera.
  const _onMarkerPressed = (index: number) => carousel.current?.scrollTo({ x: index * cardWidth, animated: false });

  // Zooms in close on the pressed card's place. It does not scroll the carousel, so a press on a
  // partly visible neighbour moves the camera but leaves the current marker as it was.
  const _onCardPressed = (bookmark: Bookmark) =>
    moveCamera(bookmark, (target) => ({ kind: 'newLatLngZoom', target, zoom: CLOSE_UP_ZOOM }));

  // Computes the camera afresh from the bookmarks that are left, so after removals the view fits
  // the remaining ones and not the original group.
  const _onDisplayAllPressed = () => {
    if (controller !== null)
      controller.animateCamera({ kind: 'newCameraPosition', camera: MapPageController.initialCamera(bookmarks) });
  };

  // The repeat click of a double tap lands on the next card: it must not drop that one from the map.
  const _onRemovePressed = usePressOnce((bookmark: Bookmark) => {
    // With the list already empty there is nothing to report or remove.
    if (bookmarks.length === 0) return;
    // Called before the splice, so that the count still includes this bookmark: removing one of
    // three reports 3, and two remain afterwards.
    onRemoveBookmarkPressed(bookmark, bookmarks.length);
    const index = bookmarks.indexOf(bookmark);
    // The position is looked up after the callback, and the check matters: `splice(-1, 1)` would
    // remove the last bookmark if this one were no longer in the list.
    if (index >= 0) bookmarks.splice(index, 1);
    rebuild();
  });

  // Reached after the last bookmark was removed, or if the group came empty. It has to stay below
  // all hooks of this component, which must run on every render.
  if (bookmarks.length === 0) return <MLoading />;

  // The stored index can point past the end after a removal: at index 2 of three cards, removing
  // one leaves two, and min(2, 1) marks the second. The stored value itself is corrected by the
  // next scroll report.
  const current = Math.min(currentIndex, bookmarks.length - 1);
  const markers: MapMarker[] = [];
  // Bookmarks without a position get a card but no marker. The index still counts them, so titles
  // match the cards: if the second of three has no position, the markers are numbered 1 and 3.
  bookmarks.forEach((bookmark, index) => {
    const position = MapPageController.position(bookmark);
    if (position === null) return;
    markers.push({
      id: bookmark.key,
      position,
      hue: index === current ? undefined : OTHER_MARKER_HUE,
      anchor: MARKER_ANCHOR,
      // Neighbours close together would otherwise hide the current marker under the others.
      zIndex: index === current ? 1 : 0,
      infoWindow: {
        title: `${index + 1}. ${localName(bookmark)}`,
        anchor: INFO_WINDOW_ANCHOR,
        // A tap on the info window opens the place just like the address on its card, through the
        // same callback.
        onTap: () => onLocationPressed(bookmark),
      },
      // Passes the index in the bookmark list, which is also the card's position; the index in
      // `markers` would be wrong as soon as one bookmark has been skipped.
      onTap: () => _onMarkerPressed(index),
    });
  });
  // When false, the directions button is dimmed and gets no press handler, but it keeps its place
  // in the bar.
  const canGetDirections = MapPageController.canGetDirections(group);
  const web = Platform.OS === 'web';

  return (
    <View style={styles.column} testID="cp-map">
      <View style={styles.map}>
        <PlatformMapView
          initialCamera={MapPageController.initialCamera(bookmarks)}
          markers={markers}
          onMapCreated={setController}
          testID="cp-map-view"
        />
      </View>
      <View style={[styles.bar, { backgroundColor: argbToColor(theme.panelColor) }]}>
        <IconButton
          icon="assets/svg/jp_ic_showLocation.svg"
          label={t('bookmarks.displayAll')}
          onPressed={_onDisplayAllPressed}
          testID="cp-map-display-all"
        />
        <View style={[styles.barSeparator, { backgroundColor: argbToColor(theme.separatorColor) }]} />
        <View style={[styles.half, !canGetDirections && styles.dimmed]}>
          <IconButton
            icon="assets/svg/jp_ic_direction.svg"
            label={t('bookmarks.directions')}
            onPressed={canGetDirections ? () => onDirectionPressed(group) : undefined}
            testID="cp-map-directions"
          />
        </View>
      </View>
      <ScrollView
        ref={carousel}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={web ? undefined : cardWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={_onCarouselScroll}
        style={[styles.carousel, web && webSnapContainer]}
        contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 }}
        testID="cp-map-carousel"
      >
        {bookmarks.map((bookmark, index) => (
          <View key={bookmark.key} style={[{ width: cardWidth }, web && webSnapCard]}>
            <BookmarkCard
              rank={index + 1}
              bookmark={bookmark}
              current={index === current}
              onPressed={() => _onCardPressed(bookmark)}
              onLocationPressed={() => onLocationPressed(bookmark)}
              onRemovePressed={() => _onRemovePressed(bookmark)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface IconButtonProps {
  readonly icon: string;
  readonly label: string;
  /**
   * Left undefined to switch the button off, as the directions button does for a group that cannot
   * be routed.
   */
  readonly onPressed?: () => void;
  readonly testID: string;
}

/**
 * One half of the bar: a tinted icon above its label. Both buttons use the same flexible style, so
 * they share the width equally.
 */
function IconButton({ icon, label, onPressed, testID }: IconButtonProps): React.JSX.Element {
  const labelColor = argbToColor(useTextColors().action);
  return (
    <MButton onPressed={onPressed} style={styles.half} testID={testID}>
      <MImage source={assetSource(icon)} tintColor={ACCENT} contentFit="contain" style={styles.barIcon} />
      <MText style={mTextStyle(MTypeScale.label, labelColor)}>{label}</MText>
    </MButton>
  );
}

interface BookmarkCardProps {
  /**
   * One-based number in front of the name, equal to the number in the marker's info window. It is
   * derived from the position, so the cards after a removed one move up.
   */
  readonly rank: number;
  readonly bookmark: Bookmark;
  /**
   * Changes just the card's test id; on the map, the current place is shown by the marker's colour
   * and stacking.
   */
  readonly current: boolean;
  readonly onPressed: () => void;
  readonly onLocationPressed: () => void;
  readonly onRemovePressed: () => void;
}

/**
 * Offers three separate actions: the names move the camera, the address opens the place and the
 * mark removes the bookmark. The texts scroll vertically within the card, since its height is
 * limited by the carousel, while the remove mark stays beside them and in view. A missing Japanese
 * name or address is rendered as an empty string.
 */
function BookmarkCard({ rank, bookmark, current, onPressed, onLocationPressed, onRemovePressed }: BookmarkCardProps) {
  const theme = useMTheme();
  const textColor = argbToColor(theme.textColor);
  const key = bookmark.key;
  // The card's own button, the address and the remove mark side by side, none inside another.
  return (
    <View
      style={[styles.card, { backgroundColor: argbToColor(theme.cardColor) }]}
      testID={current ? 'cp-map-card-current' : `cp-map-card-${key}`}
    >
      <View style={styles.cardRow}>
        <ScrollView style={styles.cardTexts} showsVerticalScrollIndicator={false}>
          <MButton onPressed={onPressed} alignment="left" testID="cp-map-card-select">
            <MText style={mTextStyle(MTypeScale.title, textColor)}>{`${rank}. ${localName(bookmark)}`}</MText>
            <MText style={mTextStyle(MTypeScale.caption, argbToColor(theme.secondaryTextColor))}>
              {bookmark.valueJa ?? ''}
            </MText>
          </MButton>
          <MButton
            onPressed={onLocationPressed}
            alignment="left"
            style={styles.location}
            testID={`cp-map-location-${key}`}
          >
            <MText style={mTextStyle(MTypeScale.label, textColor)}>{bookmark.location ?? ''}</MText>
          </MButton>
        </ScrollView>
        <MButton
          onPressed={onRemovePressed}
          padding={styles.removePadding}
          testID={`cp-map-remove-${key}`}
          accessibilityLabel={removeBookmarkLabel(bookmark)}
        >
          <Ionicons aria-hidden name="remove-circle" size={22} color={REMOVE_COLOR} />
        </MButton>
      </View>
    </View>
  );
}

/**
 * The map takes the height left over by the bar (58) and the carousel (138). `flexGrow: 0` keeps
 * the carousel from claiming a share of it, as a scroll view grows by default. The card's right
 * margin lies within the card width, so the gap between cards does not alter the snapping
 * distance.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  map: { flex: 1, overflow: 'hidden' },
  bar: { height: 58, flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  dimmed: { opacity: 0.5 },
  barSeparator: { width: 1.5, marginVertical: MSpace.l },
  barIcon: { width: 24, height: 24, marginBottom: MSpace.xxs },
  carousel: { height: 138, flexGrow: 0 },
  card: {
    flex: 1,
    marginVertical: MSpace.m,
    marginRight: MSpace.xl,
    paddingLeft: MSpace.xl,
    paddingTop: MSpace.m,
    paddingRight: MSpace.m,
    borderRadius: 12,
    justifyContent: 'flex-start',
  },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  cardTexts: { flex: 1 },
  location: { alignSelf: 'flex-start', paddingVertical: MSpace.xxs },
  removePadding: { paddingLeft: MSpace.m },
});
