/*
 * Draws one prefecture's cities and links them to the city, attraction, search, bookmark and
 * trip-tool screens. A shared hook loads the tags and an ordered list of city slots and reloads
 * them when the selection changes; a growing window then decides how many slots are drawn and read
 * with their attractions. The handlers that open a city or an attraction remember the selection,
 * wait for the screen to close, and reload only if it changed. The tag selection and the
 * opened-features marks live in notifiers outside the page, so other screens can change them while
 * it stays mounted.
 */
import { placeSearchHintOf } from '../controllers/browse_search';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CountryPageController } from '../controllers/country_page_controller';
import { PrefecturePageController } from '../controllers/prefecture_page_controller';
import { MType } from '../enums/m_type';
import { assetSource } from '../helpers/asset_catalog';
import { showMDialog } from '../widgets/commons/dialog';
import { jpHeaderBackground } from '../helpers/shared_ui_images';
import { useGrowingWindow } from '../helpers/use_growing_window';
import { useIsShown } from '../helpers/use_is_shown';
import { useDarkFile } from '../helpers/use_m_theme';
import { useTagFilteredList } from '../helpers/use_tag_filtered_list';
import { useWindowedRecords } from '../helpers/use_windowed_records';
import type { City } from '../models/city';
import type { SearchResult } from '../models/search_result';
import { canCloseScreen, closeTopScreen, openScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import type { NotificationsNotifier } from '../notifiers/notifications_notifier';
import { useNotifierSelector, useNotifiers } from '../helpers/use_notifier';
import { MAnimatedCircle } from '../widgets/commons/m_notification_circle';
import { CpBanner } from '../widgets/components/cp_banner';
import { openTripTool } from './trip_tools';
import { CpBrowsePage, CpBrowseReloading } from '../widgets/components/cp_browse_page';
import { CpCity } from '../widgets/components/cp_city';
import { CpFeatures } from '../widgets/components/cp_features';
import { CpLoading } from '../widgets/components/cp_loading';
import { CpNoData } from '../widgets/components/cp_no_data';
import { rankMedalOf } from '../widgets/components/cp_rank_medal';
import { MImage } from '../widgets/commons/m_image';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { MSpace } from '../m_tokens';
import { useDatabase } from '../helpers/database_context';
import { useTags } from '../helpers/queries/tags';

/** Cities drawn (and read with their attractions) before the list is scrolled: enough to fill the screen. */
const FIRST_DRAWN = 3;
/**
 * Given to the growing window as its step beyond the first three, so a longer list is read in
 * small portions and not all at once.
 */
const MORE_DRAWN = 2;

/**
 * One prefecture: its trip-tool strip, then its cities best first, each with a row of its best attractions
 * (only those under the selected tags while tags are selected), drawn and read as far as the list is scrolled.
 * The heading opens the features dialog.
 */
export function PrefecturePage({ args }: ScreenProps<'PrefecturePage'>): React.JSX.Element {
  const db = useDatabase();
  const queryClient = useQueryClient();
  const allTags = useTags();
  const t = useTexts();
  const darkFile = useDarkFile();
  const { selectedTagsNotifier, notificationsNotifier } = useNotifiers();
  // Asked again after each wait that would lead to a dialog or another screen, since the page may
  // have been closed in the meantime.
  const isShown = useIsShown();
  // Fixed at the first render, so the queries, labels and opened screens below keep to the same
  // prefecture even if the args change.
  const [prefecture] = useState(args.prefecture);
  const prefectureKey = prefecture.key;
  const searchHint = placeSearchHintOf(localName(prefecture));
  const {
    loading,
    updating,
    tags,
    items: slots,
    selection,
    toggleTag: _onTagPressed,
    reloadIfSelectionChanged: _reloadIfSelectionChanged,
    retryFirstLoad,
  } = useTagFilteredList({
    findTags: () => PrefecturePageController.findPrefectureTags(db, prefectureKey, allTags),
    // The same number starts the window below, so the slots read up front are those drawn first.
    // Changing one without the other would read too many cities or draw some that are not ready.
    findByTags: (selected) =>
      PrefecturePageController.findPrefectureCitySlots(db, prefectureKey, selected, FIRST_DRAWN),
  });
  // Covers the slots not drawn yet as well. The search destinations and the empty-list check need
  // the full list, while shownCities holds just the drawn part.
  const cities = useMemo(() => slots.map((slot) => slot.city), [slots]);
  const drawn = useGrowingWindow(slots.length, FIRST_DRAWN, MORE_DRAWN, false);
  const shownCities = useWindowedRecords(slots, drawn.shown, (keys) =>
    PrefecturePageController.findCitiesWithAttractions(db, keys),
  );

  const _onCityPressed = async (city: City) => {
    // Taken before the screen opens, because tags can be toggled there. Read after the await, it
    // would already be the new selection and no change would be noticed.
    const before = selection();
    await openScreen('CityPage', { routeKey: city.key, args: { prefecture, city } });
    _reloadIfSelectionChanged(before);
  };

  // Follows the same remember, wait and compare order as a city press, but needs only the key, so
  // the attraction need not belong to a city in the list.
  const _onAttractionPressed = async (attractionKey: string) => {
    const before = selection();
    await openScreen('AttractionPage', { routeKey: attractionKey, args: { attractionKey } });
    _reloadIfSelectionChanged(before);
  };

  // Sends a search choice on by its type. A search closed without a choice has no value and ends
  // here, as does a result that arrives when the page is no longer shown. A city is looked up in
  // the list passed in, and a key missing from it opens nothing.
  const _onSearchResult = (result: SearchResult | undefined, shown: readonly City[]) => {
    const value = result?.value;
    if (!isShown() || value === undefined || value === null) return;
    if (result?.type === MType.city) {
      const city = shown.find((candidate) => candidate.key === value);
      if (city !== undefined) void _onCityPressed(city);
    } else if (result?.type === MType.attraction) void _onAttractionPressed(value);
    else if (result?.type === MType.tag) _onTagPressed(value);
  };

  const _onSearchPressed = async () => {
    // The list offered as destinations is also the one the answer is looked up in, even if the
    // page has reloaded its cities while the search was open.
    const shown = cities;
    const result = await openScreen('SearchPage', {
      routeKey: prefectureKey,
      args: {
        tags,
        place: { kind: 'prefecture', key: prefectureKey },
        destinations: PrefecturePageController.cityDestinations(shown),
        hint: searchHint,
      },
    });
    _onSearchResult(result, shown);
  };

  // Opened for a choice made in a search opened by address: acted on once, when the cities are in.
  const _onAddressSearchResult = useEffectEvent(() => _onSearchResult(args.searchResult, cities));
  // Depends on loading alone, so a later reload, which changes the cities but not this flag, does
  // not open the chosen screen a second time. Without a search result in the args the call returns
  // at once.
  useEffect(() => {
    if (!loading) _onAddressSearchResult();
  }, [loading]);

  const _onBookmarkPressed = () => void openScreen('BookmarksPage', { args: { prefectureKey } });

  const _onNotificationPressed = async () => {
    // Started before the features are read and not waited for, so the dot on the logo can go away
    // however long that read takes.
    void notificationsNotifier.disable(prefectureKey);
    const features = await PrefecturePageController.findPrefectureFeatures(db, prefectureKey);
    if (!isShown()) return;
    await showMDialog<void>({
      accessibilityLabel: t('browse.about', { place: localName(prefecture) }),
      builder: (close) => <CpFeatures prefecture={prefecture} features={features} onClosed={() => close()} />,
    });
  };

  // Returns either the single reloading row or an array, whose entries need keys of their own. The
  // medal follows from a city's index among the drawn ones; that equals its rank because drawing
  // starts at the best city. Index 0 gets the first medal and index 3 gets none.
  const _buildChildren = () => {
    if (updating) return <CpBrowseReloading />;
    const background = jpHeaderBackground(darkFile);
    return [
      <CpBanner
        key="banner"
        onToolPressed={(tool) => void openTripTool(db, queryClient, tool, prefecture)}
        margin={styles.bannerMargin}
      />,
      cities.length === 0 ? (
        <CpNoData key="no-data" message={t('browse.noCities')} />
      ) : (
        shownCities.map((city, index) => (
          <CpCity
            key={city.key}
            prefectureKey={prefectureKey}
            city={city}
            backgroundPath={background}
            rankIcon={rankMedalOf(index, 'prefecture')}
            onCityPressed={(chosen) => void _onCityPressed(chosen)}
            onAttractionPressed={(attractionKey) => void _onAttractionPressed(attractionKey)}
          />
        ))
      ),
    ];
  };

  // Made from the current selection on every render, not from the loaded result, so a pressed chip
  // disappears at once while the cities are still being read.
  const shownTags = CountryPageController.selectedTagRecords(allTags, selectedTagsNotifier.selectedTags);
  // Without selected tags the label is Home; with art selected it is the country's name.
  const backLabel = PrefecturePageController.backLabel(args.countryName, shownTags);
  // Only the first load replaces the whole page. Later reloads keep the heading and the chips and
  // swap just the list's content.
  if (loading) {
    // With no screen to go back to, the loading view gets no back handler.
    const onBackPressed = canCloseScreen() ? closeTopScreen : undefined;
    return <CpLoading backLabel={backLabel} onBackPressed={onBackPressed} onRetry={retryFirstLoad} />;
  }
  return (
    <CpBrowsePage
      testID="prefecture-page"
      backLabel={backLabel}
      onBackPressed={closeTopScreen}
      searchHint={searchHint}
      title={localName(prefecture)}
      headingLabel={t('browse.about', { place: localName(prefecture) })}
      tags={shownTags}
      logo={<PrefectureLogo prefectureKey={prefectureKey} />}
      onTagPressed={_onTagPressed}
      onBookmarkPressed={_onBookmarkPressed}
      onSearchPressed={() => void _onSearchPressed()}
      onNotificationPressed={() => void _onNotificationPressed()}
      listWindow={drawn}
    >
      {_buildChildren()}
    </CpBrowsePage>
  );
}

/** The prefecture's logo, with a pulsing dot until its features have been opened once. */
function PrefectureLogo({ prefectureKey }: { readonly prefectureKey: string }): React.JSX.Element {
  // Memoized on the key so that the selector stays the same function between renders and changes
  // only with the prefecture.
  const featuresOpened = useCallback(
    (holder: NotificationsNotifier) => holder.notifications.has(prefectureKey),
    [prefectureKey],
  );
  // Selects a plain boolean for this one prefecture. It turns true once the heading press has
  // recorded the key, and that disables the pulsing circle.
  const opened = useNotifierSelector(useNotifiers().notificationsNotifier, featuresOpened);
  return (
    <MAnimatedCircle disabled={opened}>
      <MImage
        source={assetSource(`assets/images/logos/${prefectureKey}.png`)}
        contentFit="contain"
        style={styles.logo}
        testID="prefecture-logo"
      />
    </MAnimatedCircle>
  );
}

const styles = StyleSheet.create({
  bannerMargin: { marginLeft: MSpace.xl, marginTop: MSpace.m, marginRight: MSpace.xl, marginBottom: 0 },
  logo: { width: 40, height: 40 },
});
