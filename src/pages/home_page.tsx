import { useQueryClient } from '@tanstack/react-query';
import React, { memo, startTransition, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { actOnSearchResult, prefectureDestinations, searchHintOf } from '../controllers/browse_search';
import { HomePageController } from '../controllers/home_page_controller';
import { argbToColor } from '../helpers/color';
import { useInitData } from '../helpers/use_init_data';
import { useIsShown } from '../helpers/use_is_shown';
import { useMTheme } from '../helpers/use_m_theme';
import { Country } from '../models/country';
import type { Prefecture } from '../models/prefecture';
import type { Region } from '../models/region';
import type { SearchResult } from '../models/search_result';
import { prefetchLaterScreens } from '../navigation/later_screen_code';
import { openScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { useNotifiers } from '../helpers/use_notifier';
import { CpAdContainer } from '../widgets/components/cp_ad_container';
import { CpBuyCoffee } from '../widgets/components/cp_buy_coffee';
import { CpInformation } from '../widgets/components/cp_information';
import { CpMainBanner } from '../widgets/components/cp_main_banner';
import { CpNewsBadge, showMainNotice } from '../widgets/components/cp_notification';
import { CpPageScaffold } from '../widgets/components/cp_page_scaffold';
import { CpRegion } from '../widgets/components/cp_region';
import { CpSplash } from '../widgets/components/cp_splash';
import { actForHome } from './search_opener';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { useDatabase } from '../helpers/database_context';
import { tagsQuery, useTags } from '../helpers/queries/tags';

/** The regions a tall phone screen shows at first. */
const FIRST_REGIONS = 3;
/** A little under the narrowest prefecture tile with its margin: the first slice fills each row's width. */
const NARROWEST_TILE = 160;

interface HomePageData {
  readonly country: Country;
  /** Highest score first, each with its prefectures. */
  readonly regions: readonly Region[];
}

/**
 * The country's home screen, at the bottom of the stack for the life of the app: the banner, the regions
 * with their prefectures, the donation and feedback links. It also starts the push-message and share-link
 * handling and loads the app-wide tag list; the attraction list is read by the first search screen.
 * Memoised: the screens opened over it and closed again do not draw it again (its arguments stay the same).
 */
export const HomePage = memo(function HomePage({ args }: ScreenProps<'HomePage'>): React.JSX.Element {
  const db = useDatabase();
  const queryClient = useQueryClient();
  const tags = useTags();
  const t = useTexts();
  const { countryKey } = args;
  const theme = useMTheme();
  const notifiers = useNotifiers();
  const { selectedTagsNotifier, notificationsNotifier } = notifiers;
  const isShown = useIsShown();
  const firstTiles = Math.ceil(useWindowDimensions().width / NARROWEST_TILE);
  const [data, setData] = useState<HomePageData | null>(null);
  const [allRegionsShown, setAllRegionsShown] = useState(false);
  const [bannerStreams] = useState(() => ({
    light: db.getAppBannerStream(),
    dark: db.getAppDarkBannerStream(),
  }));
  const country = data?.country ?? new Country();
  const countryName = localName(country);
  const hint = searchHintOf(countryName);
  const prefectures = (data?.regions ?? []).flatMap((region) => region.prefectures);

  const _initData = async () => {
    const [, loadedCountry, regions] = await Promise.all([
      // Kept in the query cache for every screen; one that failed is read again by the next screen needing it.
      queryClient.fetchQuery(tagsQuery(db)).catch(() => undefined),
      HomePageController.findCountry(db, countryKey),
      HomePageController.findCountryRegions(db, countryKey),
    ]);
    // A transition: React draws the whole guide in slices, never in one long task.
    if (isShown()) startTransition(() => setData({ country: loadedCountry, regions }));
  };

  // The first screenful is drawn before the rest of the guide and the links below it, which follow in slices.
  useEffect(() => {
    if (data !== null && !allRegionsShown) startTransition(() => setAllRegionsShown(true));
    // Home is drawn in full: the screens one tap away are fetched while the user looks at it.
    if (allRegionsShown) prefetchLaterScreens();
  }, [data, allRegionsShown]);

  // Started once: the home screen never reloads.
  useInitData(() => {
    HomePageController.initFirebaseMessaging();
    void HomePageController.initFirebaseDynamicLinks();
    void _initData();
  });

  const _navigateCountryPage = async () => {
    await openScreen('CountryPage', { routeKey: countryKey, args: { country } });
    selectedTagsNotifier.clear();
  };

  const _afterReturn = () => {
    if (selectedTagsNotifier.length > 0) void _navigateCountryPage();
  };

  const _onPrefecturePressed = async (prefecture: Prefecture) => {
    await openScreen('PrefecturePage', {
      routeKey: prefecture.key,
      args: { countryName, prefecture },
    });
    _afterReturn();
  };

  const _onAttractionPressed = async (attractionKey: string) => {
    await openScreen('AttractionPage', { routeKey: attractionKey, args: { attractionKey } });
    _afterReturn();
  };

  const _onTagPressed = (tagKey: string) => {
    selectedTagsNotifier.toggle(tagKey);
    void _navigateCountryPage();
  };

  const _onSearchResult = (result: SearchResult | undefined) =>
    actOnSearchResult(result, prefectures, {
      onPrefecturePressed: (prefecture) => void _onPrefecturePressed(prefecture),
      onAttractionPressed: (attractionKey) => void _onAttractionPressed(attractionKey),
      onTagPressed: _onTagPressed,
    });

  const _onSearchPressed = async () => {
    const result = await openScreen('SearchPage', {
      routeKey: countryKey,
      args: {
        tags,
        place: { kind: 'country', key: countryKey },
        destinations: prefectureDestinations(prefectures),
        hint,
        tagsOpenCountry: countryKey,
      },
    });
    _onSearchResult(result);
  };

  // A search of the country opened by address has no opener: home takes its choice.
  const _onAddressSearchResult = useEffectEvent(_onSearchResult);
  useEffect(() => actForHome(_onAddressSearchResult), []);

  const _onMainBannerPressed = () => void openScreen('PartnerListPage', { args: {} });

  const _onBookmarkPressed = () => void openScreen('BookmarksPage', { args: {} });

  const _onNotificationPressed = async () => {
    const notice = await HomePageController.getNotification(db);
    if (notice !== undefined && isShown()) await showMainNotice(notice, notificationsNotifier);
  };

  const _buildChildren = (regions: readonly Region[], whole: boolean) => [
    <CpMainBanner
      key="banner"
      stream={bannerStreams.light}
      darkStream={bannerStreams.dark}
      onPressed={_onMainBannerPressed}
    />,
    ...(whole ? regions : regions.slice(0, FIRST_REGIONS)).map((region) => (
      <CpRegion
        key={region.key}
        region={region}
        onPrefecturePressed={(prefecture) => void _onPrefecturePressed(prefecture)}
        firstTiles={whole ? undefined : firstTiles}
      />
    )),
    ...(whole ? [<CpBuyCoffee key="coffee" />, <CpInformation key="information" />] : []),
  ];

  return (
    <View style={[styles.page, { backgroundColor: argbToColor(theme.primaryColor) }]} testID="home-page">
      {data === null ? (
        <CpSplash />
      ) : (
        <CpAdContainer showBanner showInterstitial={false}>
          <CpPageScaffold
            isHome
            searchHint={hint}
            title={countryName}
            headingLabel={t('browse.news', { place: countryName })}
            tags={[]}
            logo={<CpNewsBadge />}
            onTagPressed={_onTagPressed}
            onBookmarkPressed={_onBookmarkPressed}
            onSearchPressed={() => void _onSearchPressed()}
            onNotificationPressed={() => void _onNotificationPressed()}
          >
            {_buildChildren(data.regions, allRegionsShown)}
          </CpPageScaffold>
        </CpAdContainer>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
