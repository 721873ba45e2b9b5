import React, { useCallback, useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Attraction } from '../../models/attraction';
import { MText } from '../commons/m_text';
import { CpSearchRow } from './cp_search_row';
import { localName } from '../../i18n/content_text';
import { MSpace } from '../../m_tokens';

export interface CpAttractionSearchProps {
  readonly title: string;
  readonly items: readonly Attraction[];
  readonly onTap: (attraction: Attraction) => void;
}

interface AttractionNameProps {
  readonly attraction: Attraction;
  readonly isLast: boolean;
  readonly style: TextStyle;
  readonly onTap: (attraction: Attraction) => void;
}

/** One name, with the comma unless it ends the row; a name that stays in place while the user types is not redrawn. */
const AttractionName = React.memo(function AttractionName({
  attraction,
  isLast,
  style,
  onTap,
}: AttractionNameProps): React.JSX.Element {
  return (
    <MText
      onPress={() => onTap(attraction)}
      accessibilityRole="button"
      style={style}
      testID={`search-attraction-${attraction.key}`}
    >
      {`${localName(attraction)}${isLast ? '' : ','}`}
    </MText>
  );
});

/** The matching attractions' names in one sideways row, separated by commas; only the visible ones are drawn. */
export const CpAttractionSearch = React.memo(function CpAttractionSearch({
  title,
  items,
  onTap,
}: CpAttractionSearchProps): React.JSX.Element {
  const textColor = argbToColor(useMTheme().textColor);
  // Registered once per colour: a style object made while rendering would be converted again for every name.
  const nameStyle = useMemo(
    () => StyleSheet.create({ name: { ...mTextStyle(16, 300, textColor), marginRight: MSpace.m } }).name,
    [textColor],
  );
  const last = items.length - 1;
  const renderItem = useCallback(
    (item: Attraction, index: number) => (
      <AttractionName attraction={item} isLast={index === last} style={nameStyle} onTap={onTap} />
    ),
    [onTap, nameStyle, last],
  );
  return (
    <CpSearchRow
      icon="camera"
      title={title}
      items={items}
      renderItem={renderItem}
      style={styles.section}
      listStyle={styles.list}
      testID="search-attractions"
    />
  );
});

const styles = StyleSheet.create({
  section: { height: 50, marginTop: MSpace.m },
  list: { paddingHorizontal: MSpace.xl, alignItems: 'center' },
});
