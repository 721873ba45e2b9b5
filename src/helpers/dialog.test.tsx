/*
 * Opens dialogs through the overlay host and checks both what is on screen and what the opener's
 * promise settles with. Each test opens a dialog with `open`, presses its texts as a user would,
 * then awaits `result`, which stays pending until something calls `close`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showMDialog } from './dialog';
import { OverlayHost } from './overlay_host';

/**
 * The host is rendered before `show` runs, and opening happens inside `act`, so the dialog can be
 * queried as soon as this returns.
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
 * Labels in the order drawn, read from the test IDs: "m-dialog-button-Cancel" gives "Cancel". With
 * no button on screen the query throws instead of giving an empty list.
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
    // The mock never calls the `close` it is handed, so the dialog has to stay. "Cancel" then
    // closes it, as otherwise awaiting `result` would never end.
    expect(onActionPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('m-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await result;
  });

  test('a plain dialog has only "Got it", which closes it without a value; the heading sits above it', async () => {
    const { result } = await open(() => showMDialog({ title: 'Kyoto' }));
    expect(buttonLabels()).toEqual(['Got it']);
    // The heading is drawn as the title plus a line break, hence the "\n" in the text looked up.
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
    // With a builder the standard box is not rendered at all, so the title given beside it must
    // not appear.
    expect(screen.queryByText('ignored\n')).toBeNull();
    fireEvent.press(screen.getByText('custom'));
    await expect(result).resolves.toBe('built');
  });
});
