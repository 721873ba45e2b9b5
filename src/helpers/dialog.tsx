import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { MButton } from '../widgets/commons/m_button';
import { argbToColor } from './color';
import { showOverlay } from './overlay_host';
import { PageBehindHidden } from './page_behind';
import { mTextStyle } from './text_style';
import { useTextColors, useMTheme } from './use_m_theme';
import { MText } from '../widgets/commons/m_text';

/** Closes the dialog; its opener receives the value. */
export type CloseDialog<T> = (value?: T) => void;

export interface MDialogOptions<T> {
  /** When given, the dialog shows exactly this and every other option is ignored. */
  readonly builder?: (close: CloseDialog<T>) => ReactNode;
  readonly title?: string;
  readonly content?: ReactNode;
  /** False: one "Got it" button that closes the dialog. True: "Cancel" and `actionText`, which close nothing themselves. */
  readonly isCustom?: boolean;
  readonly actionText?: string;
  /** By convention closes with true. */
  readonly onActionPressed?: (close: CloseDialog<T>) => void;
  /** By convention closes with false. */
  readonly onCancelPressed?: (close: CloseDialog<T>) => void;
  /** The dialog's name for assistive technology; by default its title. */
  readonly accessibilityLabel?: string;
}

/**
 * Shows a modal dialog; tapping outside does not close it. Settles with the value it was closed with
 * (nothing for "Got it" and for the system back action).
 */
export function showMDialog<T = boolean>(options: MDialogOptions<NoInfer<T>>): Promise<T | undefined> {
  return showOverlay<T>((close) => (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => close()}
      aria-label={options.accessibilityLabel ?? options.title}
    >
      <PageBehindHidden />
      {options.builder !== undefined ? options.builder(close) : <MDialogView {...options} close={close} />}
    </Modal>
  ));
}

/** The dialog's box, also drawn on its own by the component gallery. */
export function MDialogView<T>({
  title,
  content,
  isCustom = false,
  actionText,
  onActionPressed,
  onCancelPressed,
  close,
}: Omit<MDialogOptions<T>, 'builder'> & { readonly close: CloseDialog<T> }): React.JSX.Element {
  const theme = useMTheme();
  return (
    <View style={styles.layer}>
      <View style={[styles.box, { backgroundColor: argbToColor(theme.panelColor) }]} testID="m-dialog">
        <MText
          allowFontScaling={false}
          role="heading"
          style={[mTextStyle(18, 500, argbToColor(theme.textColor)), styles.heading]}
        >
          {`${title ?? ''}\n`}
        </MText>
        {content}
        <View style={styles.buttons}>
          {isCustom ? (
            <>
              <DialogButton label="Cancel" weight={400} onPressed={() => onCancelPressed?.(close)} />
              <DialogButton label={actionText ?? ''} weight={500} onPressed={() => onActionPressed?.(close)} />
            </>
          ) : (
            <DialogButton label="Got it" weight={500} onPressed={() => close()} />
          )}
        </View>
      </View>
    </View>
  );
}

function DialogButton({
  label,
  weight,
  onPressed,
}: {
  readonly label: string;
  readonly weight: 400 | 500;
  readonly onPressed: () => void;
}): React.JSX.Element {
  const accent = argbToColor(useTextColors().action);
  return (
    <MButton onPressed={onPressed} padding={styles.buttonPadding} testID={`m-dialog-button-${label}`}>
      <MText style={mTextStyle(16, weight, accent)}>{label}</MText>
    </MButton>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { width: '100%', maxWidth: 250, borderRadius: 12, overflow: 'hidden' },
  heading: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  buttonPadding: { paddingVertical: 12 },
});
