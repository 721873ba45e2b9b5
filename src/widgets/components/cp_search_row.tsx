import React from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGrowingWindow } from '../../helpers/use_growing_window';
import { CpSearchHeading, type CpSearchHeadingProps } from './cp_search_heading';

export interface CpSearchRowProps<T> {
  readonly icon: CpSearchHeadingProps['icon'];
  readonly title: string;
  readonly items: readonly T[];
  /** One entry; drawn by position, so its element must not depend on anything but its arguments. */
  readonly renderItem: (item: T, index: number) => React.ReactElement;
  readonly style: StyleProp<ViewStyle>;
  readonly listStyle: StyleProp<ViewStyle>;
  readonly testID: string;
}

/** Entries drawn at first, and added each time the user scrolls near the end of those drawn. */
const FIRST_DRAWN = 8;
const MORE_DRAWN = 4;

/**
 * A search section: its heading over one sideways row of results, drawn as far as the row is scrolled and a
 * little beyond. Entries are keyed by position, so a new query refills the drawn entries instead of replacing
 * them (the lists are not de-duplicated either, so a record key may come twice).
 */
export function CpSearchRow<T>({
  icon,
  title,
  items,
  renderItem,
  style,
  listStyle,
  testID,
}: CpSearchRowProps<T>): React.JSX.Element {
  const drawn = useGrowingWindow(items.length, FIRST_DRAWN, MORE_DRAWN, true);
  const entries: React.ReactElement[] = [];
  for (let index = 0; index < drawn.shown; index++)
    entries.push(<React.Fragment key={index}>{renderItem(items[index], index)}</React.Fragment>);
  return (
    <View style={style} testID={testID}>
      <CpSearchHeading icon={icon} title={title} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={drawn.onScroll}
        onLayout={drawn.onLayout}
        onContentSizeChange={drawn.onContentSizeChange}
        contentContainerStyle={listStyle}
      >
        {entries}
      </ScrollView>
    </View>
  );
}
