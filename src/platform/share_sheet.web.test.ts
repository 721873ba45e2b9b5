/*
 * Runs the browser share sheet through the outcomes of the Web Share API and checks whether the
 * text is then copied and the copy confirmed. Each case installs its own `navigator.share` or
 * none, and the clipboard is mocked.
 */
import { setStringAsync } from 'expo-clipboard';

import { createShareSheet } from './share_sheet';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const TEXT = 'Kiyomizu-dera https://miravo.example/attraction/a1';

function abortError(): Error {
  const error = new Error('Share canceled');
  // Only this name marks a cancellation; under the default name `Error` the sheet would go on to
  // copy the text.
  error.name = 'AbortError';
  return error;
}

describe('the share sheet in the browser', () => {
  afterEach(() => {
    // A `share` left behind would send the cases where it is missing down the sharing path.
    delete (navigator as { share?: unknown }).share;
    jest.mocked(setStringAsync).mockReset();
  });

  test.each([
    // [the Web Share API, what it does, the clipboard takes the text, copied, the copy confirmed]
    ['shares', () => Promise.resolve(), true, false, false],
    ['is cancelled by the user', () => Promise.reject(abortError()), true, false, false],
    ['fails', () => Promise.reject(new Error('not allowed')), true, true, true],
    ['is missing', undefined, true, true, true],
    ['is missing and the copy fails', undefined, false, true, false],
  ] as const)('when the browser’s share %s', async (_case, share, copies, copied, confirmed) => {
    if (share !== undefined) Object.assign(navigator, { share: jest.fn(share) });
    jest.mocked(setStringAsync).mockResolvedValue(copies);
    const confirmCopied = jest.fn(() => Promise.resolve());
    await createShareSheet(confirmCopied).shareText(TEXT);
    if (share !== undefined) expect(navigator.share).toHaveBeenCalledWith({ text: TEXT });
    expect(jest.mocked(setStringAsync).mock.calls).toEqual(copied ? [[TEXT]] : []);
    expect(confirmCopied).toHaveBeenCalledTimes(confirmed ? 1 : 0);
  });
});
