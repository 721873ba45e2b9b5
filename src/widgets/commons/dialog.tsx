import React, { useContext, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MButton } from './m_button';
import { argbToColor } from '../../helpers/color';
import { showOverlay } from '../../helpers/overlay_host';
import { PageBehindHidden } from '../../helpers/page_behind';
import { mTextStyle } from '../../helpers/text_style';
import { useTextColors, useMTheme } from '../../helpers/use_m_theme';
import { useTexts } from '../../helpers/use_texts';
import { MText } from './m_text';
import { MTypeScale, MSpace } from '../../m_tokens';

/** Space kept between a dialog and the screen's top and bottom edges. */
const LAYER_MARGIN = 16;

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
  /** What names the action button whatever the language ("More"): its test id. */
  readonly actionId?: string;
  /** By convention closes with true. */
  readonly onActionPressed?: (close: CloseDialog<T>) => void;
  /** By convention closes with false. */
  readonly onCancelPressed?: (close: CloseDialog<T>) => void;
  /** The dialog's name for assistive technology; by default its title. */
  readonly accessibilityLabel?: string;
}

/**
 * Shows a modal dialog; tapping outside does not close it. Settles with the value it was closed with
 * (nothing for "Got it"; the system back acts as "Cancel", or closes with nothing without one).
 */
export function showMDialog<T = boolean>(options: MDialogOptions<NoInfer<T>>): Promise<T | undefined> {
  // The system back answers like "Cancel" in a two-button dialog, and closes with nothing otherwise.
  const onDismiss = options.builder === undefined && options.isCustom === true ? options.onCancelPressed : undefined;
  return showOverlay<T>(
    (close, dismiss) => (
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={dismiss}
        aria-label={options.accessibilityLabel ?? options.title}
      >
        <PageBehindHidden />
        {options.builder !== undefined ? options.builder(close) : <MDialogView {...options} close={close} />}
      </Modal>
    ),
    { onDismiss },
  );
}

/** The dialog's box, also drawn on its own by the component gallery. */
export function MDialogView<T>({
  title,
  content,
  isCustom = false,
  actionText,
  actionId,
  onActionPressed,
  onCancelPressed,
  close,
}: Omit<MDialogOptions<T>, 'builder'> & { readonly close: CloseDialog<T> }): React.JSX.Element {
  const theme = useMTheme();
  const t = useTexts();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  // A dialog taller than the screen scrolls its text and picture; the buttons stay on screen below them.
  const maxHeight = height - insets.top - insets.bottom - 2 * LAYER_MARGIN;
  return (
    <View style={styles.layer}>
      <View style={[styles.box, { maxHeight, backgroundColor: argbToColor(theme.panelColor) }]} testID="m-dialog">
        <ScrollView style={styles.body} testID="m-dialog-body">
          <MText
            allowFontScaling={false}
            role="heading"
            style={[mTextStyle(MTypeScale.heading, argbToColor(theme.textColor)), styles.heading]}
          >
            {`${title ?? ''}\n`}
          </MText>
          {content}
        </ScrollView>
        <View style={styles.buttons}>
          {isCustom ? (
            <>
              <DialogButton
                id="Cancel"
                label={t('app.cancel')}
                weight={400}
                onPressed={() => onCancelPressed?.(close)}
              />
              <DialogButton
                id={actionId ?? actionText ?? ''}
                label={actionText ?? ''}
                weight={500}
                onPressed={() => onActionPressed?.(close)}
              />
            </>
          ) : (
            <DialogButton id="Got it" label={t('app.gotIt')} weight={500} onPressed={() => close()} />
          )}
        </View>
      </View>
    </View>
  );
}

function DialogButton({
  id,
  label,
  weight,
  onPressed,
}: {
  readonly id: string;
  readonly label: string;
  readonly weight: 400 | 500;
  readonly onPressed: () => void;
}): React.JSX.Element {
  const accent = argbToColor(useTextColors().action);
  return (
    <MButton onPressed={onPressed} padding={styles.buttonPadding} testID={`m-dialog-button-${id}`}>
      <MText style={mTextStyle(16, weight, accent)}>{label}</MText>
    </MButton>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: MSpace.xl,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { width: '100%', maxWidth: 250, borderRadius: 12, overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  heading: { paddingLeft: MSpace.xl, paddingTop: MSpace.xl, paddingRight: MSpace.xl, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  buttonPadding: { paddingVertical: MSpace.l },
});
