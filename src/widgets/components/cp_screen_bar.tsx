import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIconButton } from '../commons/m_icon_button';
import { Ionicons } from '../commons/m_vector_icons';
import { CpDialogTopBar } from './cp_dialog_top_bar';
import { useTexts } from '../../helpers/use_texts';

export interface CpScreenBarProps {
  /** A page has a back button; a full-screen dialog its close button and title. */
  readonly presentation: 'page' | 'dialog';
  readonly title: string;
  readonly onClosePressed: () => void;
}

/** The bar of a screen that cannot draw its own yet, so it can be left. */
export function CpScreenBar({ presentation, title, onClosePressed }: CpScreenBarProps): React.JSX.Element {
  const t = useTexts();
  const top = useSafeAreaInsets().top;
  if (presentation === 'dialog') return <CpDialogTopBar title={title} onClosePressed={onClosePressed} />;
  return (
    <View style={[styles.pageBar, { marginTop: top }]}>
      <MIconButton
        text={t('app.back')}
        onPressed={onClosePressed}
        icon={({ color }) => <Ionicons aria-hidden name="chevron-back" size={20} color={color} />}
        testID="cp-screen-pending-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pageBar: { height: 46, flexDirection: 'row', alignItems: 'center' },
});
