/*
 * Drives the whole app through one long visit, from the home screen to a bookmarked attraction on
 * the map and back, against a simulated device. Each step presses a control and then waits for the
 * next screen to appear or the last one to go, since nothing can be pressed before it is drawn.
 * The attraction's key, taken from the first card found, ties the steps together: it is looked for
 * in the shared message, the stored bookmark and the map marker. Console errors gathered on the
 * way fail the test at its end.
 */
import { firebaseDevice, sharedContents } from '../test/helpers/phone_app_natives';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { format } from 'node:util';

import { setGoogleMapsInBuild } from '../test/helpers/maps_in_build';
import { FirebaseDatabaseService } from './services/firebase_database_service';
import { MyApp } from './my_app';
import { installCrashReporting } from './platform/crash_reporter';
import { connectServicesToUi } from './service_wiring';

const KYOTO = '-LT6TphVlS3CdYIFqmnp';
/**
 * Lets time pass until `found` answers something: reads go through the device's asynchronous events, and
 * screens animate in. Time passes inside act(), as a user's would between frames.
 */
async function eventually<T>(found: () => T | null | undefined, what: string): Promise<T> {
  // At most 500 waits of 10 ms or more, so roughly five seconds pass before the error is thrown. A
  // value already there returns without waiting.
  for (let tries = 0; tries < 500; tries += 1) {
    const value = found();
    // Only null and undefined mean "not yet"; false, 0 or an empty text would end the wait.
    if (value !== null && value !== undefined) return value;
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`${what} never came`);
}

const shown = (testID: string) => eventually(() => screen.queryByTestId(testID), testID);
/**
 * Turns the query round, because `eventually` waits on null: absence becomes true, and presence
 * becomes null.
 */
const gone = (testID: string) =>
  eventually(() => (screen.queryByTestId(testID) === null ? true : null), `${testID} gone`);

describe(`the app on ${Platform.OS}`, () => {
  const problems: string[] = [];
  beforeEach(() => {
    // A store build, with its maps keys.
    setGoogleMapsInBuild(true);
    jest.spyOn(console, 'error').mockImplementation((...args) => void problems.push(format(...args)));
    // React Navigation warns of parameters that are not plain JSON: state persistence and links need them so.
    const warn = console.warn.bind(console);
    // The real function was bound before this replacement; calling console.warn from inside the
    // mock would call the mock again without end.
    jest.spyOn(console, 'warn').mockImplementation((...args) => {
      if (format(...args).includes('Non-serializable')) problems.push(format(...args));
      else warn(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('home, a prefecture, an attraction shared and bookmarked, the bookmarks, their map, and back', async () => {
    installCrashReporting();
    connectServicesToUi();
    const app = render(<MyApp database={new FirebaseDatabaseService()} />);

    fireEvent.press(await shown(`cp-region-prefecture-${KYOTO}`));
    const prefecture = await shown('prefecture-page');
    // The lookahead passes over ids such as the card's own open button, leaving ids that end in an
    // attraction's key. While no card is drawn, [0] is undefined and the wait goes on.
    const card = await eventually(
      () => within(prefecture).queryAllByTestId(/^cp-attraction-card-(?!open|name)/)[0],
      'an attraction card',
    );
    const key = card.props.testID.replace('cp-attraction-card-', '');
    fireEvent.press(within(card).getByTestId('cp-attraction-card-open'));

    await shown('attraction-page');
    fireEvent.press(screen.getByTestId('attraction-share'));
    await eventually(() => sharedContents[0], 'the share sheet');
    expect(sharedContents).toEqual([{ message: expect.stringContaining(key) }]);
    fireEvent.press(screen.getByTestId('attraction-heart'));
    await shown('attraction-heart-saved');
    const uid = firebaseDevice.user!.uid;
    // Bookmarks lie under the user's id, then the attraction's key. The saved heart was awaited
    // first, as the press alone does not show that the save has taken effect.
    expect(firebaseDevice.valueAt(`users_bookmarks/${uid}/${key}`)).toMatchObject({ key });

    fireEvent.press(screen.getByTestId('attraction-close'));
    await gone('attraction-page');
    fireEvent.press(within(await shown('prefecture-page')).getByTestId('cp-page-scaffold-back'));
    await gone('prefecture-page');

    fireEvent.press(within(await shown('home-page')).getByTestId('cp-page-scaffold-saved'));
    await shown(`cp-bookmark-card-${KYOTO}`);
    fireEvent.press(screen.getByTestId(`cp-bookmark-map-${KYOTO}`));
    // The native map reports itself ready; the markers are then drawn, the saved attraction's among them.
    fireEvent(within(await shown('map-page')).getByTestId('cp-map-view'), 'mapReady');
    await eventually(() => screen.UNSAFE_queryAllByProps({ identifier: key })[0], 'the marker');

    // The map and the bookmarks page use the same close id, so each press is narrowed to its page;
    // getByTestId throws when two elements match.
    fireEvent.press(within(screen.getByTestId('map-page')).getByTestId('cp-dialog-close'));
    await gone('map-page');
    fireEvent.press(within(await shown('bookmarks-page')).getByTestId('cp-dialog-close'));
    await gone('bookmarks-page');
    expect(await shown('home-page')).toBeTruthy();

    app.unmount();
    // Checked after the unmount, so that errors raised while the screens are torn down count too.
    expect(problems).toEqual([]);
  });
});
