import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchPageController } from '../controllers/search_page_controller';
import { readSearchAttractions } from '../controllers/search_place';
import { searchReads } from '../helpers/queries/search_names';
import { tagsQuery } from '../helpers/queries/tags';
import { MType } from '../enums/m_type';
import { argbToColor } from '../helpers/color';
import { whileIdle } from '../helpers/idle_work';
import { countryAddress } from '../helpers/place_addresses';
import { renderNow } from '../helpers/render_now';
import { useInitData } from '../helpers/use_init_data';
import { useIsShown } from '../helpers/use_is_shown';
import { mTextStyle } from '../helpers/text_style';
import { useMTheme } from '../helpers/use_m_theme';
import type { Attraction } from '../models/attraction';
import type { Destination } from '../models/destination';
import { SearchResult } from '../models/search_result';
import type { Tag } from '../models/tag';
import { closeScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { useNotifiers } from '../helpers/use_notifier';
import { debugLog } from '../platform/debug_log';
import { MDivider } from '../widgets/commons/m_divider';
import { MLoading } from '../widgets/commons/m_loading';
import { MSearchBar } from '../widgets/commons/m_search_bar';
import { MText } from '../widgets/commons/m_text';
import { CpAttractionSearch } from '../widgets/components/cp_attraction_search';
import { CpDestinationSearch } from '../widgets/components/cp_destination_search';
import { CpFooter } from '../widgets/components/cp_footer';
import { CpHistorySearch } from '../widgets/components/cp_history_search';
import { CpTagSearch } from '../widgets/components/cp_tag_search';
import { chooseForOpener } from './search_opener';
import { useTexts } from '../helpers/use_texts';
import { MTypeScale, MSpace } from '../m_tokens';
import { useDatabase } from '../helpers/database_context';

interface Found {
  readonly attractions: readonly Attraction[];
  readonly destinations: readonly Destination[];
  readonly tags: readonly Tag[];
  readonly historyTags: readonly Tag[];
}

const NOTHING_FOUND: Found = { attractions: [], destinations: [], tags: [], historyTags: [] };

/** The shown list when the new one holds the same records, so a section whose list did not change is not redrawn. */
function unlessSame<T>(shown: readonly T[], next: readonly T[]): readonly T[] {
  return shown.length === next.length && shown.every((item, index) => item === next[index]) ? shown : next;
}

function keepUnchanged(shown: Found, next: Found): Found {
  return {
    attractions: unlessSame(shown.attractions, next.attractions),
    destinations: unlessSame(shown.destinations, next.destinations),
    tags: unlessSame(shown.tags, next.tags),
    historyTags: unlessSame(shown.historyTags, next.historyTags),
  };
}

/**
 * Finds, as the user types, an attraction, a place or a tag among the lists the opener handed over and its place's
 * attractions, with the recently chosen tags as shortcuts. Closes with the choice as a `SearchResult`, or with
 * nothing on "Cancel".
 */
export function SearchPage({ args, resultId }: ScreenProps<'SearchPage'>): React.JSX.Element {
  const db = useDatabase();
  const queryClient = useQueryClient();
  const t = useTexts();
  const theme = useMTheme();
  const { selectedTagsNotifier } = useNotifiers();
  const isShown = useIsShown();
  const [text, setText] = useState('');
  const [found, setFound] = useState<Found>(NOTHING_FOUND);
  // The text the shown lists answer.
  const [foundFor, setFoundFor] = useState('');
  // Every keystroke starts an update; only the latest may show, or a slow history read would bring back older lists.
  const latestUpdate = useRef(0);
  // The place's attractions in the slices read so far; until the first (or the end of a read that found none)
  // the lists wait and the loading view shows.
  const [attractions, setAttractions] = useState<readonly (readonly Attraction[])[] | null>(null);
  const typed = useRef('');

  // Stable for the screen's life (its lists and holders do not change), so the search bar is redrawn only by its text.
  const _updateData = useCallback(
    async (query: string, searched: readonly (readonly Attraction[])[]) => {
      const update = ++latestUpdate.current;
      const selected = selectedTagsNotifier.selectedTags;
      const attractions = SearchPageController.filterAttractionSlices(searched, query);
      const destinations = SearchPageController.filterDestinations(args.destinations, query);
      const tags = SearchPageController.filterTags(args.tags, query, selected);
      try {
        const allTags = queryClient.getQueryData(tagsQuery(db).queryKey) ?? [];
        const historyTags = await SearchPageController.findHistoryTags(allTags, selected);
        if (isShown() && update === latestUpdate.current)
          // The read ends within the keystroke's task: the lists are drawn in it too, not a frame later.
          renderNow(() => {
            setFound((shown) => keepUnchanged(shown, { attractions, destinations, tags, historyTags }));
            setFoundFor(query);
          });
      } catch (error) {
        // The lists stay as they were until the next keystroke.
        debugLog('Reading the tag history failed', error);
      }
    },
    [args, db, queryClient, selectedTagsNotifier, isShown],
  );

  useInitData(async () => {
    let read: readonly (readonly Attraction[])[] = [];
    const show = () => {
      setAttractions(read);
      void _updateData(typed.current, read);
    };
    try {
      await readSearchAttractions(
        searchReads(queryClient, db),
        args.place,
        (slice) => {
          read = [...read, slice];
          show();
        },
        isShown,
      );
    } catch (error) {
      // The tags and places are still searched.
      debugLog('Reading the attractions to search failed', error);
    }
    if (isShown() && read.length === 0) show();
  });

  // The first keystroke then finds the names ready, however many attractions the place has.
  useEffect(() => {
    if (attractions === null) return undefined;
    return whileIdle((stop) => SearchPageController.prepareAttractions(attractions, stop));
  }, [attractions]);

  const _onTextChanged = useCallback(
    (next: string) => {
      setText(next);
      typed.current = next;
      if (attractions !== null) void _updateData(next, attractions);
    },
    [_updateData, attractions],
  );
  const _onCancelPressed = useCallback(() => closeScreen(resultId), [resultId]);

  // Stable handlers, and a header and footer rebuilt only when their content changes, so a keystroke redraws only
  // the sections whose lists changed.
  const opener = args.opener;
  const _close = useCallback(
    (type: MType, value: string | undefined) => {
      const result = new SearchResult({ type, value });
      if (opener === undefined) closeScreen(resultId, result);
      else chooseForOpener(opener, resultId, result);
    },
    [resultId, opener],
  );
  const _onTagPressed = useCallback((tag: Tag) => _close(MType.tag, tag.key), [_close]);
  // The selected tags are never offered, so a chosen tag adds itself to them.
  const country = args.tagsOpenCountry;
  const _tagAddress = useMemo(
    () =>
      country === undefined
        ? undefined
        : (tag: Tag) => countryAddress(country, [...selectedTagsNotifier.selectedTags, tag.key]),
    [country, selectedTagsNotifier],
  );
  const _onAttractionPressed = useCallback(
    (attraction: Attraction) => _close(MType.attraction, attraction.key),
    [_close],
  );
  const _onDestinationPressed = useCallback(
    (destination: Destination) => _close(destination.type ?? MType.prefecture, destination.key),
    [_close],
  );

  const nothingMatched =
    foundFor.trim() !== '' &&
    found.attractions.length === 0 &&
    found.destinations.length === 0 &&
    found.tags.length === 0;
  // Only when nothing matched does the header show the text: other keystrokes leave it as it was.
  const nothingMatchedText = nothingMatched ? t('search.nothingMatched', { query: foundFor.trim() }) : undefined;
  const _buildChildren = useMemo(
    () => (
      <View>
        <View style={styles.top} />
        {nothingMatchedText !== undefined ? (
          <MText
            style={[mTextStyle(MTypeScale.body, argbToColor(theme.secondaryTextColor)), styles.nothing]}
            testID="search-nothing-matched"
          >
            {nothingMatchedText}
          </MText>
        ) : null}
        {found.historyTags.length > 0 ? (
          <>
            <CpHistorySearch
              title={t('search.history')}
              items={found.historyTags}
              onTap={_onTagPressed}
              tagAddress={_tagAddress}
            />
            <MDivider />
          </>
        ) : null}
        {found.attractions.length > 0 ? (
          <CpAttractionSearch title={t('search.attractions')} items={found.attractions} onTap={_onAttractionPressed} />
        ) : null}
        {found.destinations.length > 0 ? (
          <CpDestinationSearch
            title={t('search.destinations')}
            items={found.destinations}
            onTap={_onDestinationPressed}
          />
        ) : null}
      </View>
    ),
    [
      nothingMatchedText,
      t,
      theme,
      found.historyTags,
      found.attractions,
      found.destinations,
      _onTagPressed,
      _tagAddress,
      _onAttractionPressed,
      _onDestinationPressed,
    ],
  );

  const footer = useMemo(() => <CpFooter />, []);
  const background = argbToColor(theme.primaryColor);
  // Registered once per colour: the page is redrawn on every keystroke.
  const pageStyle = useMemo(
    () => [styles.page, StyleSheet.create({ fill: { backgroundColor: background } }).fill],
    [background],
  );

  return (
    <View style={pageStyle} testID="search-page">
      <MSearchBar value={text} hint={args.hint} onChanged={_onTextChanged} onCancelPressed={_onCancelPressed} />
      {attractions === null ? (
        <View style={styles.loading} testID="search-loading">
          <MLoading />
        </View>
      ) : (
        <CpTagSearch
          title={t('search.tags')}
          items={found.tags}
          onTap={_onTagPressed}
          tagAddress={_tagAddress}
          header={_buildChildren}
        />
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1 },
  top: { height: 8 },
  nothing: { marginHorizontal: MSpace.xl, marginVertical: MSpace.xl, textAlign: 'center' },
});
