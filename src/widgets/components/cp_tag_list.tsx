import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import type { Tag } from '../../models/tag';
import { CpTag } from './cp_tag';
import { MSpace } from '../../m_tokens';

export interface CpTagListProps {
  readonly tags: readonly Tag[];
  readonly onTagPressed: (tagKey: string) => void;
}

/**
 * The selected tags in one row anchored at its right edge: a short row is right-aligned, and a long one shows
 * its last chips first and scrolls left to the first ones.
 */
export function CpTagList({ tags, onTagPressed }: CpTagListProps): React.JSX.Element {
  const theme = useMTheme();
  const chipText = useTextColors().mutedChip;
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      testID="cp-tag-list"
    >
      {tags.map((tag) => (
        <View key={tag.key} style={styles.item}>
          <CpTag tag={tag} color={chipText} fillColor={theme.chipColor} onTagPressed={onTagPressed} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  item: { marginLeft: MSpace.s },
});
