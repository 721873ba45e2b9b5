/*
 * Shows bookmarks grouped by prefecture and turns presses on the cards into navigation, map
 * addresses or changes in the bookmarks notifier. The groups are rebuilt from the notifier at each
 * render and joined with prefecture names once those are read; the selected tab is then fitted to
 * the new groups. Handlers that wait for a popup read the groups through a ref, since the list may
 * have changed by the time the user answers. Pressing another prefecture's header puts the page
 * into a waiting state that lasts until it is closed or replaced.
 */
import { useTexts } from '../helpers/use_texts';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nextTabSelection, type TabSelection } from '../controllers/bookmark_tabs';
import { BookmarksPageController } from '../controllers/bookmarks_page_controller';
import {
  openMapsAddress,
  placeSearchAddress,
  transitPlannerUrl,
  transitRouteAddress,
} from '../controllers/maps_addresses';
import { argbToColor } from '../helpers/color';
import { deviceMapsOpening } from '../helpers/maps_opening';
import { showMModalPopup } from '../widgets/commons/popup';
import { launchURL } from '../helpers/url_launcher';
import { useLatestLoad } from '../helpers/use_latest_load';
import { useMTheme } from '../helpers/use_m_theme';
import type { BPrefecture } from '../models/b_prefecture';
import type { Bookmark } from '../models/bookmark';
import type { Prefecture } from '../models/prefecture';
import { usePressOnce } from '../helpers/press_guard';
import { closeScreen, openAboveHome, openScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { useBookmarksNotifier, useNotifiers } from '../helpers/use_notifier';
import { MButton } from '../widgets/commons/m_button';
import { CpAdContainer } from '../widgets/components/cp_ad_container';
import { CpBookmark } from '../widgets/components/cp_bookmark';
import type { CpBookmarkActions } from '../widgets/components/cp_bookmark_card';
import { CpDialogTopBar } from '../widgets/components/cp_dialog_top_bar';
import { CpFooter } from '../widgets/components/cp_footer';
import { CpNoBookmark } from '../widgets/components/cp_no_bookmark';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { MaterialIcons } from '../widgets/commons/m_vector_icons';
import { openTripTool } from './trip_tools';
import { useGroupPrefectures } from './use_group_prefectures';
import { localName } from '../i18n/content_text';
import { MSpace } from '../m_tokens';
import { useDatabase } from '../helpers/database_context';

/**
 * These two are both the labels in the sheet and the values compared with the answer, so the same
 * constant has to be used in both places.
 */
const TRANSIT_PLANNER = 'Japan Transit Planner';
const GOOGLE_MAPS = 'Google Maps';

/** The saved attractions as day routes, one tab per prefecture, newest first. */
export function BookmarksPage({ args, resultId }: ScreenProps<'BookmarksPage'>): React.JSX.Element {
  const db = useDatabase();
  const queryClient = useQueryClient();
  const theme = useMTheme();
  const t = useTexts();
  const bookmarksNotifier = useBookmarksNotifier();
  const { selectedTagsNotifier } = useNotifiers();
  // Kept from the first render: it picks the first tab and tells a press on the opening
  // prefecture's header from a press on another.
  const [prefectureKey] = useState(args.prefectureKey);
  // The prefecture the screen is leaving for, while the country is read.
  const [leavingFor, setLeavingFor] = useState<Prefecture | null>(null);
  const startLoad = useLatestLoad();
  const [tabSelection, setTabSelection] = useState<TabSelection | undefined>(undefined);

  // Groups without names come first, so the tabs and cards can be laid out before the prefectures
  // are read.
  const unnamed = BookmarksPageController.getBPrefectures(bookmarksNotifier.bookmarks.values());
  const { prefectures, retry: retryPrefectures } = useGroupPrefectures(unnamed);
  // The cards and the sheets read the groups' names.
  const groups = prefectures === null ? unnamed : BookmarksPageController.withPrefectures(unnamed, prefectures);
  const selection = nextTabSelection(tabSelection, groups, prefectureKey);
  // Setting state during render makes React draw again at once, before the children see an old
  // index. It relies on nextTabSelection returning the same object when nothing has to change; a
  // new object each time would render without end.
  if (selection !== tabSelection) setTabSelection(selection);
  // The sheets answer later: they act on the groups and the tab shown by then.
  const latest = useRef({ groups, selection });
  // There is no dependency list, so the ref is refreshed after each committed render.
  useEffect(() => {
    latest.current = { groups, selection };
  });

  const _onClosePressed = () => closeScreen(resultId);

  const _onBookmarkPressed = (bookmark: Bookmark) => {
    const attractionKey = bookmark.key;
    void openScreen('AttractionPage', { routeKey: attractionKey, args: { attractionKey } });
  };

  const _onDeletePressed = usePressOnce((bookmark: Bookmark) =>
    BookmarksPageController.removeBookmark(bookmarksNotifier, bookmark),
  );

  const _onPrefecturePressed = async (prefecture: Prefecture) => {
    // The page was opened from this prefecture, so closing is enough to go back to it and no
    // second copy is opened.
    if (prefecture.key === prefectureKey) {
      closeScreen(resultId);
      return;
    }
    // Set before the read starts, so the waiting view with its close button and retry appears
    // while the country is being read.
    setLeavingFor(prefecture);
    // Takes a new token for this attempt. If the first read hangs and Try again starts a second,
    // the first one's late answer fails the check below and stops there.
    const isLatest = startLoad();
    const country = await BookmarksPageController.findCountry(db);
    // A read asked again after "Try again" may answer first: only one of them opens the prefecture.
    if (!isLatest()) return;
    await openAboveHome('PrefecturePage', {
      routeKey: prefecture.key,
      args: { countryName: localName(country), prefecture },
    });
    // This screen is gone by now; the holders are the app's, which outlive it.
    selectedTagsNotifier.clear();
  };

  const _onMapPressed = (bPrefecture: BPrefecture) =>
    void openScreen('MapPage', { routeKey: bPrefecture.key, args: { bPrefecture } });

  const _onLocationPressed = (bookmark: Bookmark) =>
    void openMapsAddress(placeSearchAddress(bookmark), deviceMapsOpening);

  // If the sheet is closed without a choice the answer matches neither label, and nothing is
  // opened.
  const _onTransportPressed = async (from: Bookmark, to: Bookmark) => {
    const choice = await showMModalPopup([TRANSIT_PLANNER, GOOGLE_MAPS], t('app.openIn'));
    if (choice === TRANSIT_PLANNER) await launchURL(transitPlannerUrl(from, to));
    if (choice === GOOGLE_MAPS) await openMapsAddress(transitRouteAddress(from, to), deviceMapsOpening);
  };

  const _onSwipePressed = (first: Bookmark, second: Bookmark) =>
    bookmarksNotifier.swipeBookmarkUpdatedAt(first, second);
  // The list is newest first, so one more than the first card's time moves a bookmark to the
  // start: 1000 gives 1001. A missing time counts as 0.
  const _onStartPressed = (bookmark: Bookmark, first: Bookmark) =>
    bookmarksNotifier.setBookmarkUpdatedAt(bookmark, (first.updatedAt ?? 0) + 1);
  // The mirror of the move to the start: with the last card at 900 the bookmark gets 899 and sorts
  // behind it.
  const _onEndPressed = (bookmark: Bookmark, last: Bookmark) =>
    bookmarksNotifier.setBookmarkUpdatedAt(bookmark, (last.updatedAt ?? 0) - 1);

  const _onTrashPressed = async () => {
    // Read through the ref, so the name offered is that of the tab shown at the press.
    const shown = latest.current.groups[latest.current.selection.index];
    // Until the group's prefecture is read its name is unknown: there is nothing to offer yet.
    if (shown?.prefecture?.valueEn === undefined) return;
    const removeAll = t('bookmarks.removeAll');
    const choice = await showMModalPopup([removeAll, localName(shown.prefecture)], t('bookmarks.remove'));
    if (choice === undefined) return;
    // The answer is the label itself, so this has to compare with the translated text that was put
    // in the sheet.
    if (choice === removeAll) {
      bookmarksNotifier.removeAllBookmarks();
      return;
    }
    // Looked up again because the sheet may have been open for a while. If no group is left at the
    // selected index, nothing is removed.
    const group = latest.current.groups[latest.current.selection.index];
    if (group !== undefined) await bookmarksNotifier.removeBookmarks(group.bookmarks);
  };

  // The asynchronous handlers are wrapped with void, so the cards get plain callbacks and do not
  // wait for the result.
  const actions: CpBookmarkActions = {
    onPrefecturePressed: (prefecture) => void _onPrefecturePressed(prefecture),
    onMapPressed: _onMapPressed,
    onLocationPressed: _onLocationPressed,
    onBookmarkPressed: _onBookmarkPressed,
    onDeletePressed: _onDeletePressed,
    onTransportPressed: (from, to) => void _onTransportPressed(from, to),
    onSwipePressed: _onSwipePressed,
    onEndPressed: _onEndPressed,
    onStartPressed: _onStartPressed,
    onTripToolPressed: (tool, prefecture) => void openTripTool(db, queryClient, tool, prefecture),
  };

  const page = [styles.page, { backgroundColor: argbToColor(theme.primaryColor) }];

  // Comes before the check for an empty list, so leaving for a prefecture shows the waiting view
  // even if the last bookmark goes meanwhile. The retry calls the same handler again with the same
  // prefecture.
  if (leavingFor !== null) {
    return (
      <View style={page} testID="bookmarks-page-loading">
        <CpDialogTopBar title={t('bookmarks.title')} onClosePressed={_onClosePressed} />
        <CpReadsPending onRetry={() => void _onPrefecturePressed(leavingFor)} />
      </View>
    );
  }
  // Here the bar has no trash and the page no ad container, as there is nothing to remove and no
  // cards to show.
  if (groups.length === 0) {
    return (
      <View style={page} testID="bookmarks-page-empty">
        <CpDialogTopBar title={t('bookmarks.title')} onClosePressed={_onClosePressed} />
        <View style={styles.body}>
          <CpNoBookmark />
        </View>
        <CpFooter />
      </View>
    );
  }
  const trash = (
    <MButton
      onPressed={() => void _onTrashPressed()}
      padding={styles.iconPadding}
      testID="bookmarks-trash"
      accessibilityLabel={t('bookmarks.remove')}
    >
      <MaterialIcons aria-hidden name="delete-outline" size={24} color={argbToColor(theme.textColor)} />
    </MButton>
  );
  // A tab change stores the new index with the current number of tabs, so the next render can tell
  // a user's choice from a change in the groups. The named flag is false until the prefectures are
  // read, and onRetry asks for them again.
  return (
    <CpAdContainer showBanner={false} showInterstitial>
      <View style={page} testID="bookmarks-page">
        <CpDialogTopBar title={t('bookmarks.title')} onClosePressed={_onClosePressed} actions={trash} />
        <CpBookmark
          tabSelection={selection}
          onTabChange={(index) => setTabSelection({ index, length: selection.length })}
          bPrefectures={groups}
          named={prefectures !== null}
          onRetry={retryPrefectures}
          actions={actions}
          footer={<CpFooter />}
        />
      </View>
    </CpAdContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  iconPadding: { padding: MSpace.m },
});
