/*
 * Draws one attraction from a cached database read. AttractionPage chooses between a loading view,
 * a not-found view and the full page, and the top bar is there in all three so the screen can be
 * closed at any stage. In the full page AttractionBody owns the current panel index and an
 * animated position; the pager and the tab row share both, and a swipe or a tab press ends in the
 * same index handler. PANELS ties a page's place to its tab, its component and whether its state
 * outlives leaving it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, findNodeHandle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '../helpers/color';
import { usePressOnce } from '../helpers/press_guard';
import { mTextStyle } from '../helpers/text_style';
import { useMTheme } from '../helpers/use_m_theme';
import { MTheme, MColors } from '../m_theme';
import type { AttractionDetail } from '../models/attraction_detail';
import { Bookmark } from '../models/bookmark';
import { closeScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import type { BookmarksNotifier } from '../notifiers/bookmarks_notifier';
import { useNotifierSelector, useNotifiers } from '../helpers/use_notifier';
import { FirebaseDynamicLinksService } from '../services/firebase_dynamic_links_service';
import { MButton } from '../widgets/commons/m_button';
import { MIcon } from '../widgets/commons/m_icon';
import { MPager } from '../widgets/commons/m_pager';
import { MText } from '../widgets/commons/m_text';
import { MReadableColumn } from '../widgets/commons/m_wide_layout';
import { CpAdContainer } from '../widgets/components/cp_ad_container';
import { CpAttractionInfoCard } from '../widgets/components/cp_attraction_info_card';
import { CpAttractionInfoDescription } from '../widgets/components/cp_attraction_info_description';
import { CpAttractionInfoDetails } from '../widgets/components/cp_attraction_info_details';
import { CpAttractionInfoHeader } from '../widgets/components/cp_attraction_info_header';
import { CpAttractionInfoHotels } from '../widgets/components/cp_attraction_info_hotels';
import { CpAttractionInfoPhotos } from '../widgets/components/cp_attraction_info_photos';
import { CpAttractionInfoPromos } from '../widgets/components/cp_attraction_info_promos';
import { CpFooter } from '../widgets/components/cp_footer';
import { CpOpenInApp } from '../widgets/components/cp_open_in_app';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { attractionTitle, notFoundTitle } from '../helpers/page_titles';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { useDocumentTitle } from '../helpers/use_document_title';
import { Ionicons } from '../widgets/commons/m_vector_icons';
import { isFound } from '../models/json_record';
import { MTypeScale, MSpace } from '../m_tokens';
import { useDatabase } from '../helpers/database_context';
import { attractionQuery } from '../helpers/queries/attraction';
import { useScreenRead } from '../helpers/queries/screen_read';

/**
 * The saved heart has the same colour in both themes, so it is worked out once, outside the
 * components.
 */
const SAVED_HEART = argbToColor(MColors.heart);

/**
 * The key has to be unique within PANELS: it identifies the tab, finds the panel's place after a
 * press, forms the tab's test id and counts the panel's generations.
 */
interface Panel {
  readonly key: string;
  /** The tab's name for assistive technology. */
  readonly name: `attraction.panels.${'photos' | 'description' | 'promos' | 'details' | 'hotels'}`;
  /** Glyph of the app's icon font on the panel's tab. */
  readonly glyph: number;
  readonly Component: React.ComponentType<{ readonly detail: AttractionDetail }>;
  /** Background of the panel's card; the palette's card colour when not given. */
  readonly color?: number;
  /** False: the panel starts afresh each time the user comes back to it. */
  readonly keepAlive: boolean;
}

/**
 * The order here is the order of both the pages and the tabs, since a panel's place in the array
 * is its page index. Colours are ARGB numbers, so the photos panel's 0x00000000 has an alpha of
 * zero and its card is fully transparent.
 */
const PANELS: readonly Panel[] = [
  {
    key: 'photos',
    name: 'attraction.panels.photos',
    glyph: 0xe802,
    Component: CpAttractionInfoPhotos,
    color: 0x00000000,
    keepAlive: true,
  },
  {
    key: 'description',
    name: 'attraction.panels.description',
    glyph: 0xe803,
    Component: CpAttractionInfoDescription,
    keepAlive: false,
  },
  {
    key: 'promos',
    name: 'attraction.panels.promos',
    glyph: 0xe80b,
    Component: CpAttractionInfoPromos,
    keepAlive: true,
  },
  {
    key: 'details',
    name: 'attraction.panels.details',
    glyph: 0xe80c,
    Component: CpAttractionInfoDetails,
    keepAlive: true,
  },
  {
    key: 'hotels',
    name: 'attraction.panels.hotels',
    glyph: 0xe800,
    Component: CpAttractionInfoHotels,
    keepAlive: true,
  },
];

/** One attraction in full: a heading and five swipeable panels, with sharing and a bookmark heart in the top bar. */
export function AttractionPage({ args, resultId }: ScreenProps<'AttractionPage'>): React.JSX.Element {
  const theme = useMTheme();
  const t = useTexts();
  // The key is taken at the first render and kept, so a later change of args does not switch the
  // open screen to another attraction.
  const [attractionKey] = useState(args.attractionKey);
  const read = useScreenRead(attractionQuery(useDatabase(), attractionKey));
  // Null stands for no data yet, including a failed read. It is kept apart from a record that was
  // read but is empty, which isFound turns down below.
  const detail = read.data ?? null;

  // The title has three states: undefined while there is no data, the not-found title for an empty
  // record, and otherwise one made from the attraction's local name.
  useDocumentTitle(
    detail === null ? undefined : !isFound(detail) ? notFoundTitle() : attractionTitle(localName(detail)),
  );

  const _onClosePressed = () => closeScreen(resultId);
  const background = { backgroundColor: argbToColor(theme.primaryColor) };

  // A failed read also ends here, with read.failed telling CpReadsPending about it, so being
  // offline is not shown as a missing attraction.
  if (detail === null) {
    return (
      <View style={[styles.page, background]} testID="attraction-page-loading">
        <AttractionTopBar onClosePressed={_onClosePressed} />
        <CpReadsPending onRetry={read.retry} failed={read.failed} />
      </View>
    );
  }
  // The bar gets no children here, so there is no share button or heart for a record that does not
  // exist.
  if (!isFound(detail)) {
    return (
      <View style={[styles.page, background]} testID="attraction-page-not-found">
        <AttractionTopBar onClosePressed={_onClosePressed} />
        <MText
          accessibilityRole="header"
          style={[mTextStyle(MTypeScale.heading, argbToColor(theme.secondaryTextColor)), styles.notFound]}
        >
          {t('status.notFound')}
        </MText>
      </View>
    );
  }
  // The ad container wraps this branch alone: the loading and not-found views above return before
  // it is mounted.
  return (
    <CpAdContainer showBanner={false} showInterstitial>
      <View style={[styles.page, background]} testID="attraction-page">
        <AttractionTopBar onClosePressed={_onClosePressed}>
          <AttractionActions detail={detail} />
        </AttractionTopBar>
        <CpOpenInApp attractionKey={detail.key} />
        <AttractionBody detail={detail} />
        <CpFooter />
      </View>
    </CpAdContainer>
  );
}

/**
 * The children are the actions on the right; the loading and not-found views leave them out.
 */
interface AttractionTopBarProps {
  readonly onClosePressed: () => void;
  readonly children?: React.ReactNode;
}

/** The full-screen dialog's bar: close on the left, the title centred, the actions on the right. */
function AttractionTopBar({ onClosePressed, children }: AttractionTopBarProps): React.JSX.Element {
  const theme = useMTheme();
  const t = useTexts();
  const textColor = argbToColor(theme.textColor);
  // The hook useSafeAreaInsets is called inside the style below. An early return placed above this
  // line would change the order of hooks between renders, which React does not allow.
  return (
    <View style={{ paddingTop: useSafeAreaInsets().top }}>
      <View style={styles.topBarRow}>
        <MText
          style={[mTextStyle(MTypeScale.barTitle, textColor), styles.topBarTitle]}
          numberOfLines={1}
          role="heading"
        >
          {t('attraction.title')}
        </MText>
        <View style={styles.topBarSides}>
          <MButton
            onPressed={onClosePressed}
            padding={styles.iconPadding}
            testID="attraction-close"
            accessibilityLabel={t('app.close')}
          >
            <Ionicons aria-hidden name="close" size={24} color={textColor} />
          </MButton>
          <View style={styles.actions}>{children}</View>
        </View>
      </View>
    </View>
  );
}

/** Share and the bookmark heart; neither acts on an attraction that was not found. */
function AttractionActions({ detail }: { readonly detail: AttractionDetail }): React.JSX.Element {
  const theme = useMTheme();
  const t = useTexts();
  const { bookmarksNotifier } = useNotifiers();
  const key = detail.key;
  // The selector gives a boolean for this one key. useCallback keeps the function the same until
  // the key changes, so the hook is not handed a new selector at each render.
  const isBookmarked = useNotifierSelector(
    bookmarksNotifier,
    useCallback((holder: BookmarksNotifier) => holder.bookmarks.has(key), [key]),
  );
  // The ref is on a plain View around the share button. That view is marked collapsable={false}
  // because Android may otherwise remove a view that only does layout, which would leave
  // findNodeHandle with no native view to find.
  const shareButton = useRef<View>(null);
  // Where the share sheet points on tablets; the web has no native views to point at.
  const _shareAnchor = () => (Platform.OS === 'web' ? undefined : (findNodeHandle(shareButton.current) ?? undefined));
  // The anchor is looked up at the press, when the button is mounted; during the first render the
  // ref is still null.
  const _onSharePressed = () => FirebaseDynamicLinksService.shareAttraction(detail, _shareAnchor());
  const _onBookmarkPressed = usePressOnce((bookmark: Bookmark) => bookmarksNotifier.toggleBookmark(bookmark));
  const found = isFound(detail);
  // The bookmark is built from the detail's JSON when the heart is pressed, not at each render.
  // The heart's test id changes with its state, so a lookup by id also tells whether the
  // attraction is saved.
  return (
    <>
      <View ref={shareButton} collapsable={false}>
        <MButton
          onPressed={found ? () => void _onSharePressed() : undefined}
          testID="attraction-share"
          accessibilityLabel={t('attraction.share')}
        >
          <Ionicons aria-hidden name="share-outline" size={24} color={argbToColor(theme.textColor)} />
        </MButton>
      </View>
      <MButton
        onPressed={found ? () => _onBookmarkPressed(Bookmark.fromJson(detail.toJson())) : undefined}
        padding={styles.iconPadding}
        testID={isBookmarked ? 'attraction-heart-saved' : 'attraction-heart'}
        accessibilityLabel={t('attraction.bookmark')}
        accessibilityRole="togglebutton"
        accessibilityState={{ checked: isBookmarked }}
      >
        <Ionicons
          aria-hidden
          name={isBookmarked ? 'heart' : 'heart-outline'}
          size={24}
          color={isBookmarked ? SAVED_HEART : argbToColor(theme.textColor)}
        />
      </MButton>
    </>
  );
}

/** The heading, the five panels and their tab row. */
function AttractionBody({ detail }: { readonly detail: AttractionDetail }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // This is the page the user is on, a whole number; the fractional place during a swipe is in
  // position.
  const [index, setIndex] = useState(0);
  // The initializer function runs once, so the pager and the tab row keep the same Animated.Value
  // across renders. One made directly in the body would be replaced at each render and cut the
  // tabs off from the swipe.
  const [position] = useState(() => new Animated.Value(0));
  // Bumped when the user leaves a panel that is not kept alive, so it is made afresh on return.
  const [generations, setGenerations] = useState<Readonly<Record<string, number>>>({});

  // Swipes and tab presses both come through here, and index is still the page being left. Going
  // from the description at place 1 to the promos at place 2 raises the description's count from 0
  // to 1. Choosing the current page again leaves the counts alone, so the open panel is not reset.
  const _onIndexChange = (next: number) => {
    const left = PANELS[index];
    if (next !== index && !left.keepAlive) {
      // The new counts are built from the latest state, not from the render's copy, so two changes
      // in quick succession both count.
      setGenerations((counts) => ({ ...counts, [left.key]: (counts[left.key] ?? 0) + 1 }));
    }
    setIndex(next);
  };

  // The generation is part of the React key. When description-0 becomes description-1, React
  // unmounts the old card with its state and mounts a new one. Panels with keepAlive stay at
  // generation 0, so their key does not change.
  const renderPage = (place: number) => {
    const panel = PANELS[place];
    return (
      <CpAttractionInfoCard color={panel.color} key={`${panel.key}-${generations[panel.key] ?? 0}`}>
        <panel.Component detail={detail} />
      </CpAttractionInfoCard>
    );
  };

  // The tab row reports a panel's key, which is turned back into a place here. The lookup always
  // finds one, because the tabs are made from the same PANELS array.
  return (
    <MReadableColumn style={{ paddingLeft: insets.left, paddingRight: insets.right }} role="main">
      <View style={styles.header}>
        <CpAttractionInfoHeader detail={detail} />
      </View>
      <MPager
        index={index}
        count={PANELS.length}
        onIndexChange={_onIndexChange}
        position={position}
        renderPage={renderPage}
        testID="attraction-pages"
      />
      <AttractionTabRow
        index={index}
        position={position}
        onTabPressed={(key) => _onIndexChange(PANELS.findIndex((panel) => panel.key === key))}
      />
    </MReadableColumn>
  );
}

interface AttractionTabRowProps {
  readonly index: number;
  /** The pages' position, fractional while the user swipes. */
  readonly position: Animated.AnimatedInterpolation<number>;
  /**
   * Receives the panel's key, not its place in the row.
   */
  readonly onTabPressed: (key: string) => void;
}

/** One icon tab per panel: the current one in the label colour, the others faded; the colours follow a swipe. */
function AttractionTabRow({ index, position, onTabPressed }: AttractionTabRowProps): React.JSX.Element {
  const theme = useMTheme();
  const t = useTexts();
  // The theme is compared by identity, so this relies on useMTheme returning the MTheme.dark
  // object itself. The other colour is black with alpha 0xdd, which is 221 of 255 or about 87
  // percent.
  const label = theme === MTheme.dark ? argbToColor(MColors.white) : argbToColor(0xdd000000);
  // The mask drops the alpha of the text colour and the shift puts 0x61 in its place, about 38
  // percent: 0xff123456 becomes 0x61123456. An alpha of 0x80 or more would make the result of
  // these 32-bit operations negative.
  const faded = argbToColor((theme.textColor & 0x00ffffff) | (0x61 << 24));
  return (
    <ScrollView
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.tabRow}
      contentContainerStyle={styles.tabRowContent}
    >
      {PANELS.map((panel, place) => {
        // Opacity is 1 when the position is exactly at this tab and falls to 0 one page away on
        // either side. At position 1.25 the tab at place 1 has 0.75 and the tab at place 2 has
        // 0.25. Without the clamp it would go on below zero for pages further away.
        const highlight = position.interpolate({
          inputRange: [place - 1, place, place + 1],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        // Each tab draws its icon twice, faded below and in the label colour on top, and only the
        // opacity of the top one is animated. This lets the colours follow the finger without a
        // render for each step of the swipe.
        return (
          <MButton
            key={panel.key}
            onPressed={() => onTabPressed(panel.key)}
            padding={styles.tabPadding}
            testID={`attraction-tab-${panel.key}${place === index ? '-current' : ''}`}
            accessibilityLabel={t(panel.name)}
            accessibilityRole="tab"
            accessibilityState={{ selected: place === index }}
          >
            <MIcon code={panel.glyph} size={24} color={faded} />
            <Animated.View style={[styles.tabHighlight, { opacity: highlight }]}>
              <MIcon code={panel.glyph} size={24} color={label} />
            </Animated.View>
          </MButton>
        );
      })}
    </ScrollView>
  );
}

/**
 * The title has the same margin on both sides, which keeps it centred although the two sides hold
 * different numbers of buttons. The tab row's content grows to the full width, so the tabs are
 * centred when they fit and scroll when they do not. The offsets of tabHighlight place the
 * coloured icon over the faded one, so they have to change together with tabPadding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBarRow: { height: 44, justifyContent: 'center', alignItems: 'center' },
  // Clear of the close button on the left and the two actions on the right.
  topBarTitle: { alignSelf: 'stretch', textAlign: 'center', marginHorizontal: 104 },
  topBarSides: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MSpace.m,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconPadding: { padding: MSpace.m },
  body: { flex: 1 },
  notFound: { marginTop: 64, marginHorizontal: MSpace.xl, textAlign: 'center' },
  header: { paddingVertical: MSpace.m },
  tabRow: { flexGrow: 0 },
  tabRowContent: { flexGrow: 1, justifyContent: 'center' },
  tabPadding: { paddingHorizontal: MSpace.xl, paddingVertical: MSpace.l },
  tabHighlight: { position: 'absolute', top: 12, left: 16 },
});
