/*
 * Checks which database reads the city screen makes, that the ranking survives them, and how wide
 * the card grid becomes. The attraction tests give the fake database canned answers and look at
 * both the result and the arguments passed on. The grid tests are pure arithmetic on the screen
 * width.
 */
import { Attraction } from '../models/attraction';
import { CityPageController } from './city_page_controller';
import { fakeDatabase } from '../../test/helpers/fake_database';

const db = fakeDatabase({
  findCityAttractions: jest.fn(),
  findCityAttractionsByTags: jest.fn(),
  findCityAttractionKeys: jest.fn(),
  findAttractionWithPhotos: jest.fn(),
});

// Clears the recorded calls, which the checks that the other read was not made depend on; each
// test sets its own answers.
beforeEach(() => jest.clearAllMocks());

describe('CityPageController attractions', () => {
  // The keys are deliberately out of alphabetical order, so any sorting on the way would show.
  const ranked = ['a3', 'a1', 'a2'].map((key) => new Attraction({ key }));

  test("without tags reads the city's full list, not the short one, and keeps the service's order", async () => {
    db.findCityAttractions.mockResolvedValue(ranked);
    await expect(CityPageController.findCityAttractionsByTags(db, 'uji', [])).resolves.toEqual(ranked);
    expect(db.findCityAttractions).toHaveBeenCalledWith('uji', false);
    expect(db.findCityAttractionsByTags).not.toHaveBeenCalled();
  });

  test('with tags ranks by the tags over whole nodes, keeping the order', async () => {
    db.findCityAttractionsByTags.mockResolvedValue(ranked);
    await expect(CityPageController.findCityAttractionsByTags(db, 'uji', ['garden', 'temple'])).resolves.toEqual(
      ranked,
    );
    expect(db.findCityAttractionsByTags).toHaveBeenCalledWith('uji', ['garden', 'temple'], false);
    expect(db.findCityAttractions).not.toHaveBeenCalled();
  });

  test.each([
    [[], 2],
    [['garden', 'temple'], 5],
  ])('with tags %j: the ranked keys as slots, the first %i read, in their order', async (tags, firstRead) => {
    const keys = ['a3', 'a1', 'a2', 'a6', 'a5', 'a4'];
    db.findCityAttractionKeys.mockResolvedValue(keys);
    // Each record carries the key it was asked for, which lets the check below catch a record
    // placed in the wrong slot.
    db.findAttractionWithPhotos.mockImplementation(async (key) => new Attraction({ key }));
    const slots = await CityPageController.findCityAttractionSlots(db, 'uji', tags, firstRead);
    expect(db.findCityAttractionKeys).toHaveBeenCalledWith('uji', tags);
    // With 2 read, a3 and a1 have records while a2, a6, a5 and a4 keep their slots with an
    // undefined record.
    expect(slots.map((slot) => [slot.key, slot.record?.key])).toEqual(
      keys.map((key, index) => [key, index < firstRead ? key : undefined]),
    );
  });

  test("keeps only the city's attractions, in the global list's order", () => {
    const all = [
      new Attraction({ key: 'a1', cityKey: 'uji' }),
      new Attraction({ key: 'a2', cityKey: 'fushimi' }),
      new Attraction({ key: 'a3', cityKey: 'uji' }),
    ];
    expect(CityPageController.cityAttractions(all, 'uji').map((each) => each.key)).toEqual(['a1', 'a3']);
  });
});

describe('CityPageController card grid', () => {
  // The widths sit on both sides of each limit after 16 px of inset: 743 leaves 727, one box,
  // while 744 leaves 728, two of 364. Likewise 1095 leaves 1079, halved to 539.5, and 1096 leaves
  // 1080, exactly three of 360.
  test.each([
    // screen width, box width, boxes in the widest row of 12 cards
    [390, 374, 1],
    [743, 727, 1],
    [744, 364, 2],
    [1024, 504, 2],
    [1095, 539.5, 2],
    [1096, 360, 3],
    [1200, 360, 3],
    [1600, 360, 4],
  ])('a screen %d px wide has boxes %d px wide, %d per row', (screenWidth, box, perRow) => {
    expect(CityPageController.gridBoxWidth(screenWidth)).toBe(box);
    // Twelve cards are more than fit in any of these rows, so the count never narrows the result.
    expect(CityPageController.gridRowWidth(screenWidth, 12)).toBe(box * perRow);
  });

  test('a row of fewer cards than fit is only as wide as its cards, so it can be centred', () => {
    // Three boxes fit in 1184 px, but two cards take only 2 × 360 = 720.
    expect(CityPageController.gridRowWidth(1200, 2)).toBe(720);
  });
});
