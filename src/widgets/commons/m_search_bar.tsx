import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MButton } from './m_button';
import { MText } from './m_text';
import { MTextField } from './m_text_field';
import { Ionicons } from './m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface MSearchBarProps {
  /** The query the field shows. */
  readonly value: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onCancelPressed: () => void;
}

export const M_SEARCH_BAR_HEIGHT = 46;

/** The magnifier at the start of the box; drawn once, not on every keystroke. */
const SearchIcon = React.memo(function SearchIcon({ color }: { readonly color: string }): React.JSX.Element {
  return <Ionicons aria-hidden name="search" size={18} color={color} style={styles.searchIcon} />;
});

const ClearButton = React.memo(function ClearButton({
  onPressed,
  color,
  background,
}: {
  readonly onPressed: () => void;
  readonly color: string;
  readonly background: string;
}): React.JSX.Element {
  const t = useTexts();
  return (
    <MButton
      onPressed={onPressed}
      style={styles.clear}
      accessibilityLabel={t('search.clear')}
      testID="m-search-bar-clear"
    >
      <View style={[styles.clearCircle, { backgroundColor: background }]}>
        <Ionicons aria-hidden name="close" size={14} color={color} />
      </View>
    </MButton>
  );
});

const CancelButton = React.memo(function CancelButton({
  onPressed,
  color,
}: {
  readonly onPressed: () => void;
  readonly color: string;
}): React.JSX.Element {
  const t = useTexts();
  return (
    <MButton onPressed={onPressed} padding={styles.cancelPadding} testID="m-search-bar-cancel">
      <MText style={mTextStyle(MTypeScale.button, color)}>{t('app.cancel')}</MText>
    </MButton>
  );
});

/**
 * The search screen's top bar: a rounded search box with a clear button while it holds text, and "Cancel".
 * Given stable handlers it is redrawn only when its text changes, not when the lists below it do, and then
 * only the field and the clear button are.
 */
export const MSearchBar = React.memo(function MSearchBar({
  value,
  hint,
  onChanged,
  onCancelPressed,
}: MSearchBarProps): React.JSX.Element {
  const theme = useMTheme();
  const top = useSafeAreaInsets().top;
  const textColor = argbToColor(theme.textColor);
  const _onClear = useCallback(() => onChanged(''), [onChanged]);
  // Registered once per inset and colour: a style object made while rendering would be converted on every keystroke.
  const barStyle = useMemo(
    () => [styles.bar, StyleSheet.create({ inset: { paddingTop: top, height: top + M_SEARCH_BAR_HEIGHT } }).inset],
    [top],
  );
  const fieldColor = argbToColor(theme.searchFieldColor);
  const boxStyle = useMemo(
    () => [styles.box, StyleSheet.create({ fill: { backgroundColor: fieldColor } }).fill],
    [fieldColor],
  );
  return (
    <View style={barStyle} testID="m-search-bar">
      <View style={boxStyle}>
        <SearchIcon color={argbToColor(theme.secondaryTextColor)} />
        <MTextField hint={hint} value={value} onChanged={onChanged} />
        {value.length > 0 ? (
          <ClearButton onPressed={_onClear} color={textColor} background={argbToColor(theme.primaryColor)} />
        ) : null}
      </View>
      <CancelButton onPressed={onCancelPressed} color={textColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  box: {
    flex: 1,
    height: 36,
    marginLeft: MSpace.xl,
    paddingLeft: MSpace.m,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { marginRight: MSpace.xxs },
  clear: { marginHorizontal: MSpace.m, minWidth: 16, minHeight: 16 },
  clearCircle: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancelPadding: { paddingLeft: MSpace.m, paddingTop: MSpace.xs, paddingBottom: MSpace.xs, paddingRight: MSpace.xl },
});
