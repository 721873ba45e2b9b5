import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MButton } from './m_button';
import { MText } from './m_text';
import { MTextField } from './m_text_field';
import { Ionicons } from './m_vector_icons';

export interface MSearchBarProps {
  /** The query the field shows. */
  readonly value: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onCancelPressed: () => void;
}

export const M_SEARCH_BAR_HEIGHT = 46;

/**
 * The search screen's top bar: a rounded search box with a clear button while it holds text, and "Cancel".
 * Given stable handlers it is redrawn only when its text changes, not when the lists below it do.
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
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + M_SEARCH_BAR_HEIGHT }]} testID="m-search-bar">
      <View style={[styles.box, { backgroundColor: argbToColor(theme.searchFieldColor) }]}>
        <Ionicons
          aria-hidden
          name="search"
          size={18}
          color={argbToColor(theme.secondaryTextColor)}
          style={styles.searchIcon}
        />
        <MTextField hint={hint} value={value} onChanged={onChanged} />
        {value.length > 0 ? (
          <MButton
            onPressed={() => onChanged('')}
            style={styles.clear}
            accessibilityLabel="Clear"
            testID="m-search-bar-clear"
          >
            <View style={[styles.clearCircle, { backgroundColor: argbToColor(theme.primaryColor) }]}>
              <Ionicons aria-hidden name="close" size={14} color={textColor} />
            </View>
          </MButton>
        ) : null}
      </View>
      <MButton onPressed={onCancelPressed} padding={styles.cancelPadding} testID="m-search-bar-cancel">
        <MText style={mTextStyle(16, 500, textColor)}>Cancel</MText>
      </MButton>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  box: {
    flex: 1,
    height: 36,
    marginLeft: 16,
    paddingLeft: 8,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { marginRight: 2 },
  clear: { marginHorizontal: 8, minWidth: 16, minHeight: 16 },
  clearCircle: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancelPadding: { paddingLeft: 8, paddingTop: 4, paddingBottom: 4, paddingRight: 16 },
});
