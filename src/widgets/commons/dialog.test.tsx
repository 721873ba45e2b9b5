/*
 * Opens dialogs through a rendered overlay host, presses their buttons or dismisses them from
 * outside, and checks the value each opener's promise settles with. The button callbacks decide
 * that value by calling the close function they receive, so a dialog stays open, and its promise
 * pending, until something calls it or the overlay is dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showMDialog } from './dialog';
import { dismissTopOverlay, OverlayHost } from '../../helpers/overlay_host';

/**
 * The host is mounted before the dialog is requested, and the request runs inside act, so the
 * dialog can be queried as soon as this helper resolves.
 */
async function open<T>(show: () => Promise<T | undefined>) {
  render(<OverlayHost />);
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = show();
  });
  // Wrapped: returning the promise itself from this async helper would wait for the dialog to close.
  return { result };
}

/**
 * Reads the ids from the test ids, in drawing order. An action button without an actionId takes
 * its action text as id, hence "More".
 */
function buttonLabels(): string[] {
  return screen
    .getAllByTestId(/^m-dialog-button-/)
    .map((button) => button.props.testID.replace('m-dialog-button-', ''));
}

describe('showMDialog', () => {
  test('a custom dialog shows "Cancel" then the action, and settles with what the actions close it with', async () => {
    const { result } = await open(() =>
      showMDialog<boolean>({
        title: 'News',
        isCustom: true,
        actionText: 'More',
        onActionPressed: (close) => close(true),
        onCancelPressed: (close) => close(false),
      }),
    );
    expect(buttonLabels()).toEqual(['Cancel', 'More']);
    fireEvent.press(screen.getByText('More'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('m-dialog')).toBeNull();
  });

  test('"Cancel" settles with false by the caller\'s convention', async () => {
    const { result } = await open(() =>
      showMDialog<boolean>({ isCustom: true, actionText: 'More', onCancelPressed: (close) => close(false) }),
    );
    fireEvent.press(screen.getByText('Cancel'));
    await expect(result).resolves.toBe(false);
  });

  test('the action buttons do not close the dialog by themselves', async () => {
    const onActionPressed = jest.fn();
    const { result } = await open(() =>
      showMDialog<boolean>({
        isCustom: true,
        actionText: 'More',
        onActionPressed,
        onCancelPressed: (close) => close(false),
      }),
    );
    fireEvent.press(screen.getByText('More'));
    expect(onActionPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('m-dialog')).toBeTruthy();
    // The mock never calls close, so the dialog is closed here through "Cancel" to let the pending
    // promise settle.
    fireEvent.press(screen.getByText('Cancel'));
    await result;
  });

  test('a plain dialog has only "Got it", which closes it without a value; the heading sits above it', async () => {
    const { result } = await open(() => showMDialog({ title: 'Kyoto' }));
    expect(buttonLabels()).toEqual(['Got it']);
    // The heading is drawn as the title plus a line break, and the exact text match needs both.
    expect(screen.getByText('Kyoto\n')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    await expect(result).resolves.toBeUndefined();
  });

  test('a builder replaces the whole dialog', async () => {
    const { result } = await open(() =>
      showMDialog<string>({
        title: 'ignored',
        builder: (close) => <Text onPress={() => close('built')}>custom</Text>,
      }),
    );
    // The line break matters here too: a query for "ignored" alone would find nothing even if the
    // heading were drawn.
    expect(screen.queryByText('ignored\n')).toBeNull();
    fireEvent.press(screen.getByText('custom'));
    await expect(result).resolves.toBe('built');
  });

  test.each([
    [
      'a two-button dialog answers as "Cancel"',
      { isCustom: true, onCancelPressed: (close: (v?: boolean) => void) => close(false) },
      false,
    ],
    [
      'a two-button dialog whose cancel closes nothing still closes',
      { isCustom: true, onCancelPressed: () => {} },
      undefined,
    ],
    ['a "Got it" dialog closes with nothing', {}, undefined],
  ])('the system back on top of two dialogs: %s', async (_, options, expected) => {
    // This lower dialog has no cancel callback, so dismissing it later settles it with undefined.
    const below = await open(() => showMDialog<boolean>({ title: 'below', isCustom: true, actionText: 'More' }));
    let top!: Promise<boolean | undefined>;
    await act(async () => {
      // The row's options are spread last; without isCustom the dialog has only "Got it" and
      // passes no dismiss callback.
      top = showMDialog<boolean>({ title: 'top', actionText: 'More', ...options });
    });
    await act(async () => {
      expect(dismissTopOverlay()).toBe(true);
    });
    // In the first row the dismissal runs the cancel callback, which closes with false; in the
    // second that callback closes nothing, and the promise must settle with undefined all the
    // same.
    await expect(top).resolves.toBe(expected);
    // Only the topmost one closed.
    expect(screen.getByText('below\n')).toBeTruthy();
    await act(async () => {
      dismissTopOverlay();
    });
    await expect(below.result).resolves.toBe(undefined);
    // With both dialogs gone there is nothing left to dismiss, which the return value reports.
    expect(dismissTopOverlay()).toBe(false);
  });
});
