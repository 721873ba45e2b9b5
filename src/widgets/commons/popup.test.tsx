/*
 * Drives the option sheets through a real overlay host, from showing one to the value its promise
 * settles with. `open` renders the host, starts the popup inside `act` and hands back the still
 * pending promise; a test then presses something and awaits it. The sheet tests run once for each
 * platform value, and the hotel tests use the iOS sheet with `launchURL` mocked, so the address
 * can be checked without opening a browser.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PopUp } from '../../models/pop_up';
import { OverlayHost } from '../../helpers/overlay_host';
import { showHotelsPopup, showMModalPopup } from './popup';
import { launchURL } from '../../helpers/url_launcher';

jest.mock('../../helpers/url_launcher', () => ({ launchURL: jest.fn(async () => true) }));

async function open<T>(show: () => Promise<T>) {
  render(<OverlayHost />);
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  // Wrapped: returning the promise itself from this async helper would wait for the dialog to close.
  return { result };
}

describe.each([
  ['ios', 'm-action-sheet'],
  ['android', 'm-bottom-sheet'],
])('showMModalPopup on %s', (os, sheet) => {
  beforeEach(() => {
    // Must be set before the popup is called: `showMModalPopup` reads the platform on each call to
    // pick its sheet.
    Platform.OS = os as typeof Platform.OS;
  });

  test('shows the title and the options in order, and settles with the chosen one', async () => {
    const { result } = await open(() => showMModalPopup(['Agoda', 'Booking'], 'Open in'));
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(screen.getByText('Open in')).toBeTruthy();
    // The index in the test ID proves the order: "Booking" is second in the list, so it has to sit
    // in row 1.
    expect(within(screen.getByTestId('m-popup-option-1')).getByText('Booking')).toBeTruthy();
    fireEvent.press(screen.getByText('Booking'));
    await expect(result).resolves.toBe('Booking');
  });

  test('tapping outside settles with nothing', async () => {
    const { result } = await open(() => showMModalPopup(['Agoda'], 'Open in'));
    // Hidden from assistive technology, which closes the sheet with "Cancel" or the back action.
    fireEvent.press(screen.getByTestId('m-popup-backdrop', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showHotelsPopup', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
    // The mock is shared by the tests here, so a launch left over from an earlier one would break
    // the `not.toHaveBeenCalled` check.
    jest.mocked(launchURL).mockClear();
  });

  const popUp = new PopUp({ key: 'kyoto', options: ['A', 'B'], urls: ['https://u1.example', 'https://u2.example'] });

  test("opens the address at the chosen option's position in the system browser", async () => {
    const { result: done } = await open(() => showHotelsPopup(popUp));
    fireEvent.press(screen.getByText('B'));
    await done;
    expect(launchURL).toHaveBeenCalledWith('https://u2.example', { forceSafariVC: false });
  });

  test('"Cancel" opens nothing, and neither does an option without an address', async () => {
    const { result: cancelled } = await open(() => showHotelsPopup(popUp));
    fireEvent.press(screen.getByText('Cancel'));
    await cancelled;
    // Takes the first host down, so the second `open` works with a single host on screen.
    screen.unmount();
    // "B" is at position 1 but `urls` only has position 0, so the lookup gives undefined and
    // nothing is launched.
    const { result: short } = await open(() =>
      showHotelsPopup(new PopUp({ options: ['A', 'B'], urls: ['https://u1.example'] })),
    );
    fireEvent.press(screen.getByText('B'));
    await short;
    expect(launchURL).not.toHaveBeenCalled();
  });
});
