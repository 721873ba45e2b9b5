/** Sharing an attraction on a phone: what the system share sheet is given, at its native module. */
import { sharedContents } from '../../test/helpers/phone_app_natives';

import { Platform } from 'react-native';

import { AttractionDetail } from '../models/attraction_detail';
import { FirebaseDynamicLinksService } from '../services/firebase_dynamic_links_service';
import { settings } from './settings';
import { createShareSheet } from './share_sheet';

const confirmCopied = jest.fn(async () => {});
const sheet = createShareSheet(confirmCopied);

beforeEach(() => {
  sharedContents.length = 0;
  confirmCopied.mockClear();
});

describe(`the share sheet on ${Platform.OS}`, () => {
  // Only iOS points its sheet at a view (a popover on tablets); Android's sheet rises from the bottom.
  const POINTED_AT: Record<string, { anchor?: number }> = { ios: { anchor: 42 }, android: {} };

  test('is given the attraction share link alone, pointed at the share button where the platform does so', async () => {
    const attraction = new AttractionDetail({ key: '-LxAbc_1', valueEn: 'Kinkaku-ji', descriptionEn: 'A pavilion' });
    await FirebaseDynamicLinksService.shareAttraction(attraction, 42, sheet);
    expect(sharedContents).toEqual([
      { message: `https://${settings.linkHost}/attraction/-LxAbc_1`, ...POINTED_AT[Platform.OS] },
    ]);
    expect(confirmCopied).not.toHaveBeenCalled();
  });

  test('without a share button to point at, the sheet still opens', async () => {
    await sheet.shareText('https://miravo.app/attraction/k1');
    expect(sharedContents).toEqual([{ message: 'https://miravo.app/attraction/k1' }]);
  });

  test('an attraction that was not found opens no sheet', async () => {
    await FirebaseDynamicLinksService.shareAttraction(new AttractionDetail(), 42, sheet);
    expect(sharedContents).toEqual([]);
  });
});
