import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { MTypeScale, MSpace } from '../../m_tokens';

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
  const bar = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const tabs = useRef<{ x: number; width: number }[]>([]);
  // The selected tab is scrolled into the middle of the bar whenever it changes or the tabs are laid out anew.
  const [laidOut, setLaidOut] = useState(0);
  useEffect(() => {
    const tab = tabs.current[index];
    if (tab === undefined) return;
    bar.current?.scrollTo({ x: Math.max(0, tab.x + tab.width / 2 - barWidth.current / 2), animated: true });
  }, [index, laidOut]);
  return (
    <ScrollView
      ref={bar}
      onLayout={(event) => {
        barWidth.current = event.nativeEvent.layout.width;
        setLaidOut((count) => count + 1);
      }}
      key={labels.length}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="cp-bookmark-tab-bar"
    >
      {labels.map((label, position) => (
        <View
          key={`${position}-${label}`}
          onLayout={(event) => {
            const { x, width } = event.nativeEvent.layout;
            tabs.current[position] = { x, width };
            if (position === index) setLaidOut((count) => count + 1);
          }}
        >
          <MButton onPressed={() => onTabPressed(position)} padding={styles.tab} testID={`cp-bookmark-tab-${position}`}>
            <MText
              style={mTextStyle(MTypeScale.button, position === index ? selected : unselected)}
              testID={position === index ? 'cp-bookmark-selected-tab' : undefined}
            >
              {label}
            </MText>
            <View
              style={[
                styles.mark,
                { backgroundColor: position === index && labels.length > 1 ? selected : 'transparent' },
              ]}
            />
          </MButton>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: MSpace.m },
  tab: { paddingHorizontal: MSpace.m, paddingVertical: MSpace.l },
  // Under the selected name, so it reads as selected beside the faded ones.
  mark: { alignSelf: 'stretch', height: 2, marginTop: MSpace.xs, borderRadius: 1 },
});
