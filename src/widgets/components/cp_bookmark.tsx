import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabSelection } from '../../controllers/bookmark_tabs';
import type { BPrefecture } from '../../models/b_prefecture';
import { MPager } from '../commons/m_pager';
import { MReadableColumn } from '../commons/m_wide_layout';
import { CpBookmarkCard, type CpBookmarkActions } from './cp_bookmark_card';
import { CpBookmarkTabBar } from './cp_bookmark_tab_bar';
import { CpReadsPending } from './cp_reads_pending';
import { localName } from '../../i18n/content_text';
import { MSpace } from '../../m_tokens';

export interface CpBookmarkProps {
  readonly tabSelection: TabSelection;
  readonly onTabChange: (index: number) => void;
  /** The groups in their present order, each with its `prefecture` once `named`. */
  readonly bPrefectures: readonly BPrefecture[];
  /** Whether the groups' prefectures have been read; until then the body says it waits. */
  readonly named: boolean;
  /** Asks again for the prefectures that did not come back. */
  readonly onRetry: () => void;
  readonly actions: CpBookmarkActions;
  /** Shown below the lists once they are in. */
  readonly footer?: React.ReactNode;
}

/** The groups as swipeable cards above the tab bar of their prefecture names. */
export function CpBookmark({
  tabSelection,
  onTabChange,
  bPrefectures,
  named,
  onRetry,
  actions,
  footer,
}: CpBookmarkProps): React.JSX.Element {
  const [position] = useState(() => new Animated.Value(tabSelection.index));

  // Loading fills the body; the footer comes with the lists.
  if (!named) {
    return (
      <View style={styles.loading} testID="cp-bookmark-loading">
        <CpReadsPending onRetry={onRetry} />
      </View>
    );
  }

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
  column: { flex: 1, paddingTop: MSpace.m },
  loading: { flex: 1, justifyContent: 'center' },
});
