import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';

export interface CpBookmarkTabBarProps {
  /** One label per tab, in tab order. */
  readonly labels: readonly string[];
  readonly index: number;
  readonly onTabPressed: (index: number) => void;
}

const UNSELECTED_ALPHA = Math.round(0.38 * 255);

/** The prefecture names under the bookmark lists; the current one in full colour, the others faded. */
export function CpBookmarkTabBar({ labels, index, onTabPressed }: CpBookmarkTabBarProps): React.JSX.Element {
  const theme = useMTheme();
  const selected = argbToColor(theme.textColor);
  // A single tab is always the selected one: it never looks disabled.
  const unselected =
    labels.length === 1 ? selected : argbToColor(((theme.textColor & 0x00ffffff) | (UNSELECTED_ALPHA << 24)) >>> 0);
  return (
    <ScrollView
      key={labels.length}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="cp-bookmark-tab-bar"
    >
      {labels.map((label, position) => (
        <MButton
          key={`${position}-${label}`}
          onPressed={() => onTabPressed(position)}
          padding={styles.tab}
          testID={`cp-bookmark-tab-${position}`}
        >
          <MText
            style={mTextStyle(16, 500, position === index ? selected : unselected)}
            testID={position === index ? 'cp-bookmark-selected-tab' : undefined}
          >
            {label}
          </MText>
        </MButton>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 8, paddingVertical: 12 },
});
