/*
 * Loads a city's ranked attractions and draws them in steps as the reader scrolls. The
 * tag-filtered list supplies the slots, the growing window decides how many of them are drawn, and
 * the windowed reader turns that part into full records. Chips and search choices share one
 * toggle, which changes the selection and reloads the list. A search result arrives either from
 * the awaited search screen or in the page's arguments, and both go through the same handler. The
 * first load replaces the whole screen with a loading view, while later reloads replace only the
 * body.
 */
import { placeSearchHintOf } from '../controllers/browse_search';
import { useQueryClient } from '@tanstack/react-query';
import React, { memo, useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CityPageController } from '../controllers/city_page_controller';
import { CountryPageController } from '../controllers/country_page_controller';
import { MType } from '../enums/m_type';
import { useGrowingWindow } from '../helpers/use_growing_window';
import { useIsShown } from '../helpers/use_is_shown';
import { useTagFilteredList } from '../helpers/use_tag_filtered_list';
import { useWindowedRecords } from '../helpers/use_windowed_records';
import type { SearchResult } from '../models/search_result';
import { canCloseScreen, closeTopScreen, openScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { useNotifiers } from '../helpers/use_notifier';
import { CpAttractionCard } from '../widgets/components/cp_attraction_card';
import { CpBanner } from '../widgets/components/cp_banner';
import { openTripTool } from './trip_tools';
import { CpBrowsePage, CpBrowseReloading } from '../widgets/components/cp_browse_page';
import { CpLoading } from '../widgets/components/cp_loading';
import { CpNoData } from '../widgets/components/cp_no_data';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { MSpace } from '../m_tokens';
import { useDatabase } from '../helpers/database_context';
import { useTags } from '../helpers/queries/tags';

/**
 * Kept outside the component so its identity stays the same on every draw.
 */
const doNothing = () => undefined;

/** Cards drawn (and read) with the screen, enough to fill a tablet's; more as the grid is scrolled on. */
const FIRST_DRAWN = 8;
/**
 * Step by which the window grows: twelve attractions are drawn as eight, then all twelve.
 */
const MORE_DRAWN = 8;

/**
 * One city: its trip-tool strip, then its attractions as a grid of cards, best first (the best five under
 * the selected tags while tags are selected), drawn and read as far as the grid is scrolled.
 * Memoised: the screens opened over it and closed again do not draw it again (its arguments stay the same).
 */
export const CityPage = memo(function CityPage({ args }: ScreenProps<'CityPage'>): React.JSX.Element {
  const db = useDatabase();
  const queryClient = useQueryClient();
  const allTags = useTags();
  const t = useTexts();
  const { width } = useWindowDimensions();
  const { selectedTagsNotifier } = useNotifiers();
  const isShown = useIsShown();
  // State takes its first value only, so the city stays fixed while the page is mounted, even if
  // new arguments arrive.
  const [city] = useState(args.city);
  const cityKey = city.key;
  const searchHint = placeSearchHintOf(localName(city));
  const {
    loading,
    updating,
    tags,
    items: slots,
    toggleTag: _onTagPressed,
    retryFirstLoad,
  } = useTagFilteredList({
    findTags: () => CityPageController.findTags(db, cityKey, allTags),
    // The count is the one the window below starts with, so the first read and the first drawing
    // cover the same cards. Change them together through FIRST_DRAWN.
    findByTags: (selected) => CityPageController.findCityAttractionSlots(db, cityKey, selected, FIRST_DRAWN),
  });
  // Keeps one function identity as long as the database is the same, so a redraw does not hand the
  // reader a new function.
  const readAttractions = useCallback((keys: readonly string[]) => CityPageController.findAttractions(db, keys), [db]);
  const drawn = useGrowingWindow(slots.length, FIRST_DRAWN, MORE_DRAWN, false);
  // Only the slots inside the window become records; with twelve slots and eight shown, four stay
  // unread.
  const shownAttractions = useWindowedRecords(slots, drawn.shown, readAttractions);

  // The attraction screen cannot change the selected tags: nothing to do when it closes.
  const _onAttractionPressed = (attractionKey: string) =>
    void openScreen('AttractionPage', { routeKey: attractionKey, args: { attractionKey } });

  // The result is undefined when nothing was chosen. A result of another type than attraction or
  // tag is ignored.
  const _onSearchResult = (result: SearchResult | undefined) => {
    const value = result?.value;
    // isShown is asked here, after the wait for the search, because the page may have stopped
    // being shown in the meantime.
    if (!isShown() || value === undefined || value === null) return;
    if (result?.type === MType.attraction) _onAttractionPressed(value);
    else if (result?.type === MType.tag) _onTagPressed(value);
  };

  // Waits until the search screen returns. The empty destinations list keeps places out of the
  // search, leaving the city's tags and attractions.
  const _onSearchPressed = async () => {
    const result = await openScreen('SearchPage', {
      routeKey: cityKey,
      args: { tags, place: { kind: 'city', key: cityKey }, destinations: [], hint: searchHint },
    });
    _onSearchResult(result);
  };

  // Opened for a choice made in a search opened by address: acted on once, when the city's lists are in.
  const _onAddressSearchResult = useEffectEvent(() => _onSearchResult(args.searchResult));
  // Loading is the only dependency, so redraws or new arguments do not run it again. A repeat
  // would toggle a chosen tag back off. The effect event still sees the current arguments and
  // handlers.
  useEffect(() => {
    if (!loading) _onAddressSearchResult();
  }, [loading]);

  // Bookmarks open for the whole prefecture, not just this city.
  const _onBookmarkPressed = () => void openScreen('BookmarksPage', { args: { prefectureKey: args.prefecture.key } });

  const _buildChildren = () => {
    // Strip and cards give way during a reload, but the page frame with its chips stays, so
    // another chip can be pressed before the reload ends.
    if (updating) return <CpBrowseReloading />;
    const boxWidth = CityPageController.gridBoxWidth(width);
    // The children form an array, so each one needs a key for React to match it between draws. The
    // row width is worked out from all slots, not the drawn ones, so it does not change as the
    // window grows.
    return [
      <CpBanner
        key="banner"
        onToolPressed={(tool) => void openTripTool(db, queryClient, tool, args.prefecture, city)}
        margin={styles.bannerMargin}
      />,
      slots.length === 0 ? (
        <CpNoData key="no-data" message={t('browse.noAttractions')} />
      ) : (
        <View key="grid" style={styles.gridArea}>
          <View
            style={[styles.grid, { width: CityPageController.gridRowWidth(width, slots.length) }]}
            testID="city-page-grid"
          >
            {shownAttractions.map((attraction) => (
              <View key={attraction.key} style={{ width: boxWidth }} testID="city-page-grid-box">
                <CpAttractionCard
                  attraction={attraction}
                  padding={styles.cardPadding}
                  onAttractionPressed={_onAttractionPressed}
                />
              </View>
            ))}
          </View>
        </View>
      ),
    ];
  };

  // This early return must stay below all hooks, because React needs the same hooks in the same
  // order on every draw. With no screen to go back to, the back handler is left undefined.
  if (loading) {
    const onBackPressed = canCloseScreen() ? closeTopScreen : undefined;
    return <CpLoading backLabel={t('app.back')} onBackPressed={onBackPressed} onRetry={retryFirstLoad} />;
  }
  // The page frame receives the window itself, which ties its scrolling to how many cards are
  // drawn.
  return (
    <CpBrowsePage
      testID="city-page"
      backLabel={t('app.back')}
      onBackPressed={closeTopScreen}
      searchHint={searchHint}
      title={localName(city)}
      tags={CountryPageController.selectedTagRecords(allTags, selectedTagsNotifier.selectedTags)}
      onTagPressed={_onTagPressed}
      onBookmarkPressed={_onBookmarkPressed}
      onSearchPressed={() => void _onSearchPressed()}
      onNotificationPressed={doNothing}
      listWindow={drawn}
    >
      {_buildChildren()}
    </CpBrowsePage>
  );
});

/**
 * The grid has an explicit width, so alignItems centres it when it is narrower than the padded
 * area around it.
 */
const styles = StyleSheet.create({
  bannerMargin: { marginLeft: MSpace.xl, marginTop: MSpace.m, marginRight: MSpace.xl, marginBottom: 0 },
  gridArea: { padding: MSpace.m, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cardPadding: { paddingLeft: MSpace.xl, paddingRight: MSpace.xl, paddingTop: MSpace.m, paddingBottom: MSpace.m },
});
