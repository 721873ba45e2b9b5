import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useTextColors } from '../../helpers/use_m_theme';
import { MButton } from './m_button';
import { MText } from './m_text';
import { MTypeScale, MSpace } from '../../m_tokens';

/** What `MIconButton` hands its icon: the accent colour and the default size, which an icon may ignore. */
export interface MIconStyle {
  readonly color: string;
  readonly size: number;
}

export interface MIconButtonProps {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly icon: (style: MIconStyle) => ReactElement;
  readonly testID?: string;
}

/** An icon and a label in the accent colour, as wide as its content. */
export function MIconButton({ onPressed, text, icon, testID }: MIconButtonProps): React.JSX.Element {
  const color = argbToColor(useTextColors().action);
  return (
    <MButton onPressed={onPressed} padding={styles.padding} testID={testID} accessibilityLabel={text}>
      <View style={styles.row}>
        {icon({ color, size: 16 })}
        <MText style={mTextStyle(MTypeScale.body, color)}>{text}</MText>
      </View>
    </MButton>
  );
}

const styles = StyleSheet.create({
  padding: { paddingLeft: MSpace.l, paddingRight: MSpace.m },
  row: { flexDirection: 'row', alignItems: 'center' },
});
