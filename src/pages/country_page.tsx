/*
 * Lists one country's prefectures for the tags now selected and keeps that list in step with the
 * selection. The selection lives in selectedTagsNotifier, shared with the screens opened from
 * here, so both a press on a tag here and a return from a prefecture or attraction can lead to a
 * new load. A load takes the tags at its start and puts its result in listed, whose slots are then
 * read and drawn in growing windows. Handlers that wait for another screen or a read check
 * isShown() before they act.
 */
import React, { memo, useEffect, useRef, useState } from 'react';

import {
  actOnSearchResult,
  placeSearchHintOf,
  prefectureDestinations,
  searchHintOf,
} from '../controllers/browse_search';
import { CountryPageController, type CountryPrefectures } from '../controllers/country_page_controller';
import { assetSource } from '../helpers/asset_catalog';
import { jpHeaderBackground } from '../helpers/shared_ui_images';
import { useGrowingWindow } from '../helpers/use_growing_window';
import { useInitData } from '../helpers/use_init_data';
import { useIsShown } from '../helpers/use_is_shown';
import { useDarkFile } from '../helpers/use_m_theme';
import { useWindowedRecords } from '../helpers/use_windowed_records';
import type { Prefecture } from '../models/prefecture';
import { closeScreen, closeTopScreen, openScreen } from '../navigation/open_screen';
import { useRouteLink } from '../navigation/route_link';
import type { ScreenProps } from '../navigation/screen_props';
import { useNotifiers } from '../helpers/use_notifier';
import { CpBrowsePage } from '../widgets/components/cp_browse_page';
import { CpNoData } from '../widgets/components/cp_no_data';
import { CpNewsBadge, showMainNotice } from '../widgets/components/cp_notification';
import { CpPrefecture } from '../widgets/components/cp_prefecture';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { rankMedalOf } from '../widgets/components/cp_rank_medal';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { useDatabase } from '../helpers/database_context';
import { useTags } from '../helpers/queries/tags';

/** Prefectures drawn (and read with their attractions) before the list is scrolled: enough to fill the screen. */
const FIRST_DRAWN = 3;
/**
 * Added at each growth step, so the drawn count goes 3, 5, 7 while slots remain.
 */
const MORE_DRAWN = 2;
/**
 * Zero slots until the first load has set its result, which leaves the two windows below with
 * nothing to draw or read.
 */
const NO_PREFECTURES: CountryPrefectures = { tags: [], prefectures: [], slots: [] };

/**
 * The country narrowed by the selected tags: the matching prefectures, best first, each with its matching
 * attractions, drawn and read as far as the list is scrolled. It exists only while a tag is selected and closes
 * itself when the last one is deselected.
 * Memoised: the screens opened over it and closed again do not draw it again (its arguments stay the same).
 */
export const CountryPage = memo(function CountryPage({
  args,
  resultId,
}: ScreenProps<'CountryPage'>): React.JSX.Element {
  const db = useDatabase();
  const allTags = useTags();
  const t = useTexts();
  const darkFile = useDarkFile();
  const { selectedTagsNotifier, notificationsNotifier } = useNotifiers();
  const isShown = useIsShown();
  // Kept from the first draw: later args do not change the country of an open screen.
  const [country] = useState(args.country);
  const [loading, setLoading] = useState(true);
  const [listed, setListed] = useState<CountryPrefectures>(NO_PREFECTURES);
  // One window drives both halves: drawn.shown bounds the records read below, and the page gets
  // the whole object as listWindow.
  const drawn = useGrowingWindow(listed.slots.length, FIRST_DRAWN, MORE_DRAWN, false);
  // Uses the tags stored with the listed result, not the live selection, so slots still on screen
  // are read by the tags they were listed for even when a tag has just changed.
  const shownPrefectures = useWindowedRecords(listed.slots, drawn.shown, (keys) =>
    CountryPageController.findPrefecturesWithAttractions(db, keys, listed.tags),
  );
  // Only the latest load may show its result: an earlier, slower one must not overwrite it.
  const latestLoad = useRef(0);
  const countryKey = country.key;
  const countryName = localName(country);

  const _initData = async () => {
    // Each load takes its own number. If load 1 is still reading when a tag press starts load 2,
    // load 1 later finds 1 !== 2 and drops its result.
    const load = ++latestLoad.current;
    const result = await CountryPageController.findCountryPrefectures(
      db,
      countryKey,
      selectedTagsNotifier.selectedTags,
      FIRST_DRAWN,
    );
    // Checked after the read and before any state is set, since both the screen and the selection
    // may have changed meanwhile.
    if (!isShown() || load !== latestLoad.current) return;
    setListed(result);
    setLoading(false);
  };

  // Shows the pending view in place of the old list until the new result is in. The retry in that
  // view calls _initData directly, because loading is already true there.
  const _updateData = () => {
    setLoading(true);
    void _initData();
  };

  useInitData(() => {
    // Home passes no tags because it has selected them already, so the loop then does nothing.
    for (const tagKey of args.tags ?? []) {
      // A plain toggle would deselect a tag that is already selected.
      if (!selectedTagsNotifier.selectedTags.includes(tagKey)) selectedTagsNotifier.toggle(tagKey);
    }
    // Has to follow the loop: _initData reads the selection as soon as it starts.
    void _initData();
  });
  // Opened from an address, the screen has no opener to clear the selection when it closes.
  const openedFromAddress = args.tags !== undefined;
  // The effect does nothing on mount; the work is in its cleanup. When home opened the screen,
  // home clears the selection itself after openScreen returns.
  useEffect(
    () => () => (openedFromAddress ? selectedTagsNotifier.clear() : undefined),
    [openedFromAddress, selectedTagsNotifier],
  );
  // Before the first load starts, the tags of the address are still to be selected.
  const selectedTagKeys = selectedTagsNotifier.selectedTags.join(',') || (args.tags ?? []).join(',');
  // With art and history selected the link carries the tags as "art,history"; with none it carries
  // the country key alone.
  useRouteLink(selectedTagKeys === '' ? { key: countryKey } : { key: countryKey, tags: selectedTagKeys });

  const _close = () => closeScreen(resultId);

  const _onTagPressed = (tagKey: string) => {
    // Toggled first, so the length tested next already counts this press: deselecting the last tag
    // closes the screen, any other press loads again.
    selectedTagsNotifier.toggle(tagKey);
    if (selectedTagsNotifier.length === 0) _close();
    else _updateData();
  };

  const _onPrefecturePressed = async (prefecture: Prefecture) => {
    // A copy of the selection before the other screen opens, to compare with what it is on return.
    const before = [...selectedTagsNotifier.selectedTags];
    await openScreen('PrefecturePage', {
      routeKey: prefecture.key,
      args: { countryName, prefecture },
    });
    if (!isShown()) return;
    // An emptied selection closes this screen too. If art was selected before and art and food are
    // now, the list is loaded again; an unchanged selection keeps the list and saves the reads.
    if (selectedTagsNotifier.length === 0) _close();
    else if (CountryPageController.selectionChanged(before, selectedTagsNotifier.selectedTags)) _updateData();
  };

  const _onAttractionPressed = async (attractionKey: string) => {
    const before = [...selectedTagsNotifier.selectedTags];
    await openScreen('AttractionPage', { routeKey: attractionKey, args: { attractionKey } });
    if (isShown() && CountryPageController.selectionChanged(before, selectedTagsNotifier.selectedTags)) _updateData();
  };

  const _onSearchPressed = async () => {
    // The same list supplies the search's destinations and resolves its answer, so a chosen
    // prefecture is looked up among those that were offered.
    const shown = listed.prefectures;
    const result = await openScreen('SearchPage', {
      routeKey: countryKey,
      args: {
        tags: allTags,
        place: { kind: 'country', key: countryKey },
        destinations: prefectureDestinations(shown),
        hint: searchHintOf(countryName),
        tagsOpenCountry: countryKey,
      },
    });
    if (!isShown()) return;
    actOnSearchResult(result, shown, {
      onPrefecturePressed: (prefecture) => void _onPrefecturePressed(prefecture),
      onAttractionPressed: (attractionKey) => void _onAttractionPressed(attractionKey),
      onTagPressed: _onTagPressed,
    });
  };

  const _onBookmarkPressed = () => void openScreen('BookmarksPage', { args: {} });

  const _onNotificationPressed = async () => {
    const notice = await CountryPageController.getNotification(db);
    // The notice is read on the press, so the screen may have closed before it arrives.
    if (notice !== undefined && isShown()) await showMainNotice(notice, notificationsNotifier);
  };

  const _buildChildren = () => {
    // Tested before the empty case: slots is also empty before the first load, and the "no
    // prefectures" message would show too early.
    if (loading) return <CpReadsPending onRetry={() => void _initData()} />;
    if (listed.slots.length === 0) return <CpNoData message={t('browse.noPrefectures')} />;
    const background = jpHeaderBackground(darkFile);
    // The list is ordered best first, so the index is the rank: index 0 is the best match, and
    // rankMedalOf picks the icon from it.
    return shownPrefectures.map((prefecture, index) => (
      <CpPrefecture
        key={prefecture.key}
        prefecture={prefecture}
        logoPath={assetSource(`assets/images/logos/${prefecture.key}.png`)}
        backgroundPath={background}
        rankIcon={rankMedalOf(index, 'country')}
        onPrefecturePressed={(chosen) => void _onPrefecturePressed(chosen)}
        onAttractionPressed={(attractionKey) => void _onAttractionPressed(attractionKey)}
      />
    ));
  };

  return (
    <CpBrowsePage
      testID="country-page"
      backLabel={t('app.home')}
      onBackPressed={closeTopScreen}
      searchHint={placeSearchHintOf(countryName)}
      title={countryName}
      headingLabel={t('browse.news', { place: countryName })}
      tags={CountryPageController.selectedTagRecords(allTags, selectedTagsNotifier.selectedTags)}
      logo={<CpNewsBadge />}
      onTagPressed={_onTagPressed}
      onBookmarkPressed={_onBookmarkPressed}
      onSearchPressed={() => void _onSearchPressed()}
      onNotificationPressed={() => void _onNotificationPressed()}
      listWindow={drawn}
    >
      {_buildChildren()}
    </CpBrowsePage>
  );
});
