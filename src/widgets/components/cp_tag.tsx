/*
 * Turns a tag and two ARGB numbers into a small pressable chip. The outline button takes the two
 * numbers as they are, while the name and the icon need a colour string, so the text colour is
 * converted once and used for both. The chip keeps no state: a press only reports the key, and the
 * parent decides whether the tag stays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import type { Tag } from '../../models/tag';
import { MOutlineButton } from '../commons/m_outline_button';
import { MText } from '../commons/m_text';
import { MaterialIcons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpTagProps {
  readonly tag: Tag;
  /** Text and icon colour, ARGB. */
  readonly color: number;
  /** Fill and border, ARGB. */
  readonly fillColor: number;
  readonly onTagPressed: (tagKey: string) => void;
}

/** A selected tag: its name and a close mark; pressing it hands back the tag's key. */
export function CpTag({ tag, color, fillColor, onTagPressed }: CpTagProps): React.JSX.Element {
  // The icon is hidden from screen readers, so the button's label has to say that a press removes
  // the tag.
  const t = useTexts();
  const tint = argbToColor(color);
  return (
    <MOutlineButton
      color={color}
      fillColor={fillColor}
      borderWidth={1}
      borderRadius={5}
      padding={styles.padding}
      onPressed={() => onTagPressed(tag.key)}
      testID={`cp-tag-${tag.key}`}
      accessibilityLabel={t('browse.removeTag', { name: localName(tag) })}
    >
      <View style={styles.row}>
        <MText style={mTextStyle(MTypeScale.caption, tint)}>{localName(tag)}</MText>
        <MaterialIcons aria-hidden name="close" size={12} color={tint} style={styles.icon} />
      </View>
    </MOutlineButton>
  );
}

/**
 * The icon is lowered by a transform, which shifts its drawing without making the row taller.
 */
const styles = StyleSheet.create({
  padding: { paddingHorizontal: MSpace.xs, paddingVertical: MSpace.xxs },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { transform: [{ translateY: 1 }] },
});
