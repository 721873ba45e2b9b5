import React, { useCallback, useContext, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type TextStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Tag } from '../../models/tag';
import { MText } from '../commons/m_text';
import { CpSearchHeading } from './cp_search_heading';

export interface CpTagSearchProps {
  readonly title: string;
  readonly items: readonly Tag[];
  readonly onTap: (tag: Tag) => void;
  /** What scrolls above the tags: the other sections of the page. */
  readonly header: ReactElement;
}

interface TagRowProps {
  readonly tag: Tag;
  readonly style: TextStyle;
  readonly onTap: (tag: Tag) => void;
}

/**
 * One tag: pressable text rather than a button, as hundreds of rows are redrawn as the user types. A row that
 * shows the same tag after a keystroke is not redrawn.
 */
const TagRow = React.memo(function TagRow({ tag, style, onTap }: TagRowProps): React.JSX.Element {
  return (
    <MText onPress={() => onTap(tag)} accessibilityRole="button" style={style} testID={`search-tag-${tag.key}`}>
      {`${tag.valueEn ?? ''}(${tag.count ?? 0})`}
    </MText>
  );
});

/**
 * The page's one vertical list: `header`, then, when any tag matches, the heading and one row per tag.
 * Only the rows on screen are drawn.
 */
export const CpTagSearch = React.memo(function CpTagSearch({
  title,
  items,
  onTap,
  header,
}: CpTagSearchProps): React.JSX.Element {
  const theme = useMTheme();
  const textColor = argbToColor(theme.textColor);
  const dividerColor = argbToColor(theme.dividerColor);
  const themed = useMemo(() => themedStylesFor(textColor, dividerColor), [textColor, dividerColor]);
  const renderItem = useCallback<ListRenderItem<Tag>>(
    ({ item }) => <TagRow tag={item} style={themed.row} onTap={onTap} />,
    [onTap, themed],
  );
  // The list hands each separator the rows around it, which it does not show: drawn once, never again.
  const separator = useMemo(
    () =>
      React.memo(
        () => <View style={themed.divider} />,
        () => true,
      ),
    [themed],
  );
  const listHeader = (
    <>
      {header}
      {items.length > 0 ? (
        <View style={styles.heading} testID="search-tags">
          <CpSearchHeading icon="pricetag" title={title} />
        </View>
      ) : null}
    </>
  );
  return (
    <ListHeaderContext.Provider value={listHeader}>
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        ItemSeparatorComponent={separator}
        ListHeaderComponent={ListHeader}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={16}
        maxToRenderPerBatch={10}
        windowSize={3}
        style={styles.list}
      />
    </ListHeaderContext.Provider>
  );
});

/**
 * The list's header reads what it shows from here: a keystroke that changes only the sections above the tags
 * redraws the header alone, not the list and its rows.
 */
const ListHeaderContext = React.createContext<ReactElement | null>(null);

function ListHeader(): ReactElement | null {
  return useContext(ListHeaderContext);
}

// Rows are keyed by position, so a new query refills the rows on screen instead of replacing them
// (the lists are not de-duplicated either, so a record key may come twice).
const keyOfPosition = (_item: Tag, index: number) => String(index);

// Registered once per palette: style objects made while rendering would be converted again for every row.
const themedStylesFor = (textColor: string, dividerColor: string) =>
  StyleSheet.create({
    row: { ...mTextStyle(16, 400, textColor), paddingHorizontal: 16, paddingVertical: 8 },
    divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: dividerColor },
  });

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: { marginTop: 8, marginBottom: 8 },
});
