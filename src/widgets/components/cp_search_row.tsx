import React from 'react';
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { CpSearchHeading, type CpSearchHeadingProps } from './cp_search_heading';

export interface CpSearchRowProps<T> {
  readonly icon: CpSearchHeadingProps['icon'];
  readonly title: string;
  readonly items: readonly T[];
  readonly renderItem: ListRenderItem<T>;
  readonly style: StyleProp<ViewStyle>;
  readonly listStyle: StyleProp<ViewStyle>;
  readonly testID: string;
}

// Rows are keyed by position, so a new query refills the rows on screen instead of replacing them
// (the lists are not de-duplicated either, so a record key may come twice).
const keyOfPosition = (_item: unknown, index: number) => String(index);

/** A search section: its heading over one sideways, virtualised row of results (only the visible ones are drawn). */
export function CpSearchRow<T>({
  icon,
  title,
  items,
  renderItem,
  style,
  listStyle,
  testID,
}: CpSearchRowProps<T>): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      <CpSearchHeading icon={icon} title={title} />
      <FlatList
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOfPosition}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={3}
        contentContainerStyle={listStyle}
      />
    </View>
  );
}
