/*
 * Checks which badge CpDestinationSearch gives a place, and that the badge follows when the place
 * changes. Each test renders an empty list first and then passes places through show, so they
 * arrive as an update of a mounted component. The mocked catalog turns logo paths into numbers,
 * which logos reads back from the rendered images.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { MType } from '../../enums/m_type';
import { Destination } from '../../models/destination';
import { CpDestinationSearch } from './cp_destination_search';

// Each prefecture's logo is its own number; a place without a logo has none.
jest.mock('../../helpers/asset_catalog', () => ({
  // A path outside this table gives undefined, the component's sign that there is no logo.
  assetSource: (path: string) => ({ 'assets/images/logos/osaka.png': 1, 'assets/images/logos/kyoto.png': 2 })[path],
}));

const osaka = new Destination({ key: 'osaka', valueEn: 'Osaka', type: MType.prefecture });
const kyoto = new Destination({ key: 'kyoto', valueEn: 'Kyoto', type: MType.prefecture });
const tennoji = new Destination({ key: 'tennoji', valueEn: 'Tennōji', type: MType.city });

/**
 * The badge draws its logo in a deferred render after the entry's own. Awaiting the async act lets
 * that render finish before the expectations run.
 */
async function show(items: Destination[]): Promise<void> {
  await act(async () =>
    screen.rerender(<CpDestinationSearch title="Destinations" items={items} onTap={() => undefined} />),
  );
}

const logos = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

test('a prefecture shows its logo, a city its first letter', async () => {
  render(<CpDestinationSearch title="Destinations" items={[]} onTap={() => undefined} />);
  await show([osaka, tennoji]);
  expect(logos()).toEqual([1]);
  expect(screen.getByText('T')).toBeTruthy();
});

test('an entry given another place shows that place’s logo, never the previous one', async () => {
  render(<CpDestinationSearch title="Destinations" items={[]} onTap={() => undefined} />);
  await show([osaka]);
  // Only the place differs from the call before, so a logo left over from Osaka would show up as 1
  // in the result.
  await show([kyoto]);
  expect(logos()).toEqual([2]);
  expect(screen.getByText('Kyoto')).toBeTruthy();
});
