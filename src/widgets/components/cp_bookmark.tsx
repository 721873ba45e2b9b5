import React, { useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabSelection } from '../../controllers/bookmark_tabs';
import { BookmarksPageController } from '../../controllers/bookmarks_page_controller';
import { useLatestLoad } from '../../helpers/use_latest_load';
import type { BPrefecture } from '../../models/b_prefecture';
import type { Prefecture } from '../../models/prefecture';
import { MPager } from '../commons/m_pager';
import { MReadableColumn } from '../commons/m_wide_layout';
import { CpBookmarkCard, type CpBookmarkActions } from './cp_bookmark_card';
import { CpBookmarkTabBar } from './cp_bookmark_tab_bar';
import { CpReadsPending } from './cp_reads_pending';
import { localName } from '../../i18n/content_text';

export interface CpBookmarkProps {
  readonly tabSelection: TabSelection;
  readonly onTabChange: (index: number) => void;
  readonly bPrefectures: readonly BPrefecture[];
  readonly actions: CpBookmarkActions;
  /** Shown below the lists once they are in. */
  readonly footer?: React.ReactNode;
}

interface LoadedPrefectures {
  /** The group keys they were loaded for. */
  readonly groupKeys: string;
  readonly prefectures: readonly Prefecture[];
}

/** The same groups in another order need no new lookup. */
const groupKeysOf = (groups: readonly BPrefecture[]) =>
  groups
    .map(({ key }) => key ?? '')
    .sort()
    .join('\n');

/** The groups as swipeable cards above the tab bar of their prefecture names; loads the prefecture records. */
export function CpBookmark({
  tabSelection,
  onTabChange,
  bPrefectures,
  actions,
  footer,
}: CpBookmarkProps): React.JSX.Element {
  const [position] = useState(() => new Animated.Value(tabSelection.index));
  const startLoad = useLatestLoad();
  const groupKeys = groupKeysOf(bPrefectures);
  const [loaded, setLoaded] = useState<LoadedPrefectures | null>(null);
  const [attempt, setAttempt] = useState(0);

  // Looked up again only when the set of groups changes, not on every reorder.
  const loadPrefectures = useEffectEvent(() => {
    const isLatest = startLoad();
    void BookmarksPageController.findPrefectures(bPrefectures).then((prefectures) => {
      if (isLatest()) setLoaded({ groupKeys, prefectures });
    });
  });
  useEffect(() => loadPrefectures(), [groupKeys, attempt]);

  // Loading fills the body; the footer comes with the lists.
  if (loaded === null || loaded.groupKeys !== groupKeys) {
    return (
      <View style={styles.loading} testID="cp-bookmark-loading">
        <CpReadsPending onRetry={() => setAttempt(attempt + 1)} />
      </View>
    );
  }

  // The groups are the page's records, rebuilt on every render; the page's sheets read the names filled in here.
  // eslint-disable-next-line react-hooks/immutability
  for (const group of bPrefectures) group.prefecture = loaded.prefectures.find(({ key }) => key === group.key);
  // Labels follow the groups' present order, which a reorder may have changed since the lookup.
  const labels = bPrefectures.map((group) => (group.prefecture === undefined ? '' : localName(group.prefecture)));

  const renderPage = (index: number) => (
    <MReadableColumn>
      <CpBookmarkCard bPrefecture={bPrefectures[index]} actions={actions} />
    </MReadableColumn>
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.column} testID="cp-bookmark" role="main">
      <MPager
        index={Math.min(tabSelection.index, bPrefectures.length - 1)}
        count={bPrefectures.length}
        onIndexChange={onTabChange}
        position={position}
        renderPage={renderPage}
        testID="cp-bookmark-pages"
      />
      <CpBookmarkTabBar labels={labels} index={tabSelection.index} onTabPressed={onTabChange} />
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 8 },
  loading: { flex: 1, justifyContent: 'center' },
});
