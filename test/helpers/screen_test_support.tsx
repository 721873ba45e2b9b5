/** Stand-ins and steps the screen tests share. */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { DatabaseContext } from '../../src/helpers/database_context';
import { NotifiersContext } from '../../src/helpers/notifier_provider';
import type { Notifiers } from '../../src/notifiers/notifiers';
import type { FirebaseDatabaseService } from '../../src/services/firebase_database_service';

/**
 * A `jest.mock` factory's module for `cp_ad_container`: the content, without ads. Factories reach it through
 * require().
 * @public
 */
export const adFreeContainerModule = () => ({
  CpAdContainer: ({ children }: { children: React.ReactNode }) => children,
});

/**
 * A `jest.mock` factory's module for `open_screen`: opening is a mock, closing is always allowed.
 * @public
 */
export const mockedNavigationModule = () => ({
  openScreen: jest.fn(),
  closeScreen: jest.fn(),
  closeTopScreen: jest.fn(),
  canCloseScreen: () => true,
  navigationRef: { goBack: jest.fn() },
});

/** Keeps every screen the mocked `openScreen` opens open; the answer returns from the latest one with a result. */
export function holdOpenedScreens(open: jest.Mock): (result?: unknown) => void {
  let returnFromLatest: (result?: unknown) => void = () => undefined;
  open.mockImplementation(
    () =>
      new Promise((resolve) => {
        returnFromLatest = resolve;
      }),
  );
  return (result) => returnFromLatest(result);
}

/** Selects the tags, then shows the screen with the service and holders and lets its first reads come back. */
export async function showScreen(
  db: FirebaseDatabaseService,
  notifiers: Notifiers,
  selectedTags: readonly string[],
  screen: React.ReactNode,
) {
  for (const tag of selectedTags) notifiers.selectedTagsNotifier.toggle(tag);
  const view = render(
    <DatabaseContext.Provider value={db}>
      <NotifiersContext.Provider value={notifiers}>{screen}</NotifiersContext.Provider>
    </DatabaseContext.Provider>,
  );
  await act(async () => undefined);
  return view;
}
