import React, { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { textLinkProps } from '../../helpers/link_press';
import { mTextStyle } from '../../helpers/text_style';
import { useGrowingWindow } from '../../helpers/use_growing_window';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Tag } from '../../models/tag';
import { MText } from '../commons/m_text';
import { CpSearchHeading } from './cp_search_heading';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpTagSearchProps {
  readonly title: string;
  readonly items: readonly Tag[];
  readonly onTap: (tag: Tag) => void;
  /** The address choosing a tag leads to, when it leads to one: the rows are then real links on the web. */
  readonly tagAddress?: (tag: Tag) => string;
  /** What scrolls above the tags: the other sections of the page. */
  readonly header: ReactElement;
}

interface TagRowProps {
  readonly tag: Tag;
  readonly href?: string;
  readonly style: TextStyle;
  readonly onTap: (tag: Tag) => void;
}

/**
 * One tag: pressable text rather than a button, as hundreds of rows are redrawn as the user types. A row that
 * shows the same tag after a keystroke is not redrawn.
 */
const TagRow = React.memo(function TagRow({ tag, href, style, onTap }: TagRowProps): React.JSX.Element {
  return (
    <MText {...textLinkProps(href, () => onTap(tag))} style={style} testID={`search-tag-${tag.key}`}>
      {`${localName(tag)}(${tag.count ?? 0})`}
    </MText>
  );
});

interface TagRowsProps {
  readonly title: string;
  readonly items: readonly Tag[];
  readonly shown: number;
  readonly themed: ThemedStyles;
  readonly onTap: (tag: Tag) => void;
  readonly tagAddress?: (tag: Tag) => string;
}

const Divider = React.memo(function Divider({ style }: { readonly style: ViewStyle }): React.JSX.Element {
  return <View style={style} />;
});

/**
 * The heading and the first `shown` tags. Rows are keyed by position, so a new query refills the rows drawn
 * instead of replacing them (the lists are not de-duplicated either, so a record key may come twice); a
 * keystroke that changes only the sections above the tags leaves them alone.
 */
const TagRows = React.memo(function TagRows({
  title,
  items,
  shown,
  themed,
  onTap,
  tagAddress,
}: TagRowsProps): React.JSX.Element | null {
  if (items.length === 0) return null;
  const rows: React.ReactElement[] = [];
  for (let index = 0; index < shown; index++)
    rows.push(
      <React.Fragment key={index}>
        <TagRow tag={items[index]} href={tagAddress?.(items[index])} style={themed.row} onTap={onTap} />
        {index < items.length - 1 ? <Divider style={themed.divider} /> : null}
      </React.Fragment>,
    );
  return (
    <>
      <View style={styles.heading} testID="search-tags">
        <CpSearchHeading icon="pricetag" title={title} />
      </View>
      {rows}
    </>
  );
});

/** Tag rows drawn at first, and added each time the user scrolls near the end of those drawn. */
const FIRST_DRAWN = 16;
const MORE_DRAWN = 6;

/**
 * The page's one vertical list: `header`, then, when any tag matches, the heading and one row per tag, drawn
 * as far as the page is scrolled and a little beyond.
 */
export const CpTagSearch = React.memo(function CpTagSearch({
  title,
  items,
  onTap,
  tagAddress,
  header,
}: CpTagSearchProps): React.JSX.Element {
  const theme = useMTheme();
  const textColor = argbToColor(theme.textColor);
  const dividerColor = argbToColor(theme.dividerColor);
  const themed = useMemo(() => themedStylesFor(textColor, dividerColor), [textColor, dividerColor]);
  const drawn = useGrowingWindow(items.length, FIRST_DRAWN, MORE_DRAWN, false);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      scrollEventThrottle={16}
      onScroll={drawn.onScroll}
      onLayout={drawn.onLayout}
      onContentSizeChange={drawn.onContentSizeChange}
      style={styles.list}
    >
      {header}
      <TagRows title={title} items={items} shown={drawn.shown} themed={themed} onTap={onTap} tagAddress={tagAddress} />
    </ScrollView>
  );
});

type ThemedStyles = ReturnType<typeof themedStylesFor>;

// Registered once per palette: style objects made while rendering would be converted again for every row.
const themedStylesFor = (textColor: string, dividerColor: string) =>
  StyleSheet.create({
    row: { ...mTextStyle(MTypeScale.body, textColor), paddingHorizontal: MSpace.xl, paddingVertical: MSpace.m },
    divider: { height: StyleSheet.hairlineWidth, marginHorizontal: MSpace.xl, backgroundColor: dividerColor },
  });

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: { marginTop: MSpace.m, marginBottom: MSpace.m },
});
