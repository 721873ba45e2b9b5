/*
 * Renders a label followed by a sideways scrolling row of tag names that can be pressed. Tags,
 * their order and the reaction to a press come from the caller; nothing is stored or sorted here.
 * The colours of the current theme are turned into a small style sheet that is rebuilt when one of
 * them changes.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { textLinkProps } from '../../helpers/link_press';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Tag } from '../../models/tag';
import { MText } from '../commons/m_text';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpHistorySearchProps {
  readonly title: string;
  /**
   * Shown in the given order, so the caller puts the newest first. The position is part of each
   * React key, which keeps keys distinct even if a tag occurs twice.
   */
  readonly items: readonly Tag[];
  /**
   * The component is memoized by shallow comparison: a new function or array on each render of the
   * parent would make it render again each time.
   */
  readonly onTap: (tag: Tag) => void;
  /** The address choosing a tag leads to, when it leads to one: the names are then real links on the web. */
  readonly tagAddress?: (tag: Tag) => string;
}

/** The recently chosen tags in one row after "History：", newest first. */
export const CpHistorySearch = React.memo(function CpHistorySearch({
  title,
  items,
  onTap,
  tagAddress,
}: CpHistorySearchProps): React.JSX.Element {
  const theme = useMTheme();
  const textColor = argbToColor(theme.textColor);
  const labelColor = argbToColor(theme.secondaryTextColor);
  // The dependencies are colour strings, compared by value, so renders with unchanged colours
  // reuse the sheet.
  const themed = useMemo(() => themedStylesFor(textColor, labelColor), [textColor, labelColor]);
  return (
    <View style={styles.row} testID="search-history">
      <MText style={themed.label}>{`${title}：`}</MText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {items.map((tag, index) => (
          <MText
            key={`${index}-${tag.key}`}
            {...textLinkProps(tagAddress?.(tag), () => onTap(tag))}
            style={themed.name}
            testID={`search-history-tag-${tag.key}`}
          >
            {localName(tag)}
          </MText>
        ))}
      </ScrollView>
    </View>
  );
});

const themedStylesFor = (textColor: string, labelColor: string) =>
  StyleSheet.create({
    label: mTextStyle(MTypeScale.label, labelColor),
    name: { ...mTextStyle(MTypeScale.field, textColor), marginRight: MSpace.s },
  });

/**
 * The fixed height keeps the row to a single line; names that do not fit are reached by scrolling.
 */
const styles = StyleSheet.create({
  row: { height: 20, marginLeft: MSpace.xl, flexDirection: 'row', alignItems: 'center' },
});
