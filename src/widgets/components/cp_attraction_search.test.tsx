/*
 * Renders the search row with twenty attractions and feeds its scroll view hand-made layout,
 * content-size and scroll events, because the test renderer measures nothing. The drawn names are
 * compared along the way and grow from 8 to 12 to 16, so each step depends on the events before
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { Attraction } from '../../models/attraction';
import { CpAttractionSearch } from './cp_attraction_search';

const attractions = Array.from({ length: 20 }, (_, i) => new Attraction({ key: `a${i}`, valueEn: `Place ${i}` }));
/**
 * The hyphen after the word keeps the row's own testID, search-attractions, out of the matches.
 */
const drawn = () => screen.queryAllByTestId(/^search-attraction-a/).map((name) => name.props.testID as string);
const namesOf = (items: readonly Attraction[]) => items.map((item) => `search-attraction-${item.key}`);

test('the sideways row draws its first names, and more as its width needs or the user scrolls along it', async () => {
  render(<CpAttractionSearch title="Attractions" items={attractions} onTap={() => undefined} />);
  expect(drawn()).toEqual(namesOf(attractions.slice(0, 8)));
  const row = screen.UNSAFE_getByType(ScrollView);
  // A row as tall as a page would need no more names: the width is what counts.
  await act(async () =>
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2000 } } }),
  );
  // Content 1000 wide already overfills the 390-wide row, so the count has to stay at 8.
  await act(async () => fireEvent(row, 'contentSizeChange', 1000, 2000));
  expect(drawn()).toHaveLength(8);
  // At 400 the content barely covers the 390 in view, so four more names are drawn.
  await act(async () => fireEvent(row, 'contentSizeChange', 400, 40));
  expect(drawn()).toEqual(namesOf(attractions.slice(0, 12)));
  await act(async () =>
    fireEvent.scroll(row, {
      nativeEvent: {
        contentOffset: { x: 300, y: 0 },
        contentSize: { width: 600, height: 40 },
        layoutMeasurement: { width: 390, height: 40 },
      },
    }),
  );
  // Offset 300 plus the 390 in view goes past the content's 600, which brings the next four.
  expect(drawn()).toEqual(namesOf(attractions.slice(0, 16)));
  // Every drawn name but the list's last ends with a comma.
  expect(screen.getByText('Place 15,')).toBeTruthy();
});
