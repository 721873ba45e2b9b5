/*
 * Renders the page scaffold with mock handlers and checks which controls its two rows show and
 * which handler each press reaches. The cases vary `isHome`, `tags` and `backLabel`, which
 * together choose between search box, tag chips and back button. A final table checks the letter
 * circle drawn when no logo is given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Tag } from '../../models/tag';
import { CpPageScaffold, type CpPageScaffoldProps } from './cp_page_scaffold';

const history = new Tag({ key: 'history', valueEn: 'History' });
const art = new Tag({ key: 'art', valueEn: 'Art' });

/**
 * Defaults describe a screen that is not home, without tags or back label. `overrides` is spread
 * last and so wins, but the returned mocks are the defaults: a handler passed as an override would
 * not be recorded in them.
 */
function show(overrides: Partial<CpPageScaffoldProps>) {
  const handlers = {
    onTagPressed: jest.fn(),
    onBookmarkPressed: jest.fn(),
    onSearchPressed: jest.fn(),
    onNotificationPressed: jest.fn(),
    onBackPressed: jest.fn(),
  };
  render(
    <CpPageScaffold isHome={false} searchHint="Search Kyoto" title="Kyoto" tags={[]} {...handlers} {...overrides}>
      <Text>section</Text>
    </CpPageScaffold>,
  );
  return handlers;
}

/**
 * The margin sits in the second entry of a style array, so the array is flattened before it is
 * read.
 */
const searchBoxStyle = () => StyleSheet.flatten(screen.getByTestId('cp-page-scaffold-search-box').props.style);

describe('CpPageScaffold', () => {
  // A tag is passed on purpose: off home it would replace the search box, so this shows that
  // `isHome` takes precedence.
  test('on home the search box is indented 16 px, with no back button and never the tag row', () => {
    const { onSearchPressed } = show({ isHome: true, tags: [history] });
    expect(searchBoxStyle().marginLeft).toBe(16);
    expect(screen.queryByTestId('cp-page-scaffold-back')).toBeNull();
    expect(screen.queryByTestId('cp-tag-list')).toBeNull();
    fireEvent.press(screen.getByText('Search Kyoto'));
    expect(onSearchPressed).toHaveBeenCalled();
  });

  test('elsewhere without tags the search box starts at the back button', () => {
    const { onBackPressed } = show({ backLabel: 'Home' });
    expect(searchBoxStyle().marginLeft).toBe(0);
    expect(within(screen.getByTestId('cp-page-scaffold-back')).getByText('Home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cp-page-scaffold-back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  test('selected tags replace the search box by chips and a search icon; a chip hands back its key', () => {
    const { onTagPressed, onSearchPressed } = show({ backLabel: 'Back', tags: [history, art] });
    expect(screen.queryByTestId('cp-page-scaffold-search-box')).toBeNull();
    fireEvent.press(screen.getByText('Art'));
    expect(onTagPressed).toHaveBeenCalledWith('art');
    fireEvent.press(screen.getByTestId('cp-page-scaffold-search-icon'));
    expect(onSearchPressed).toHaveBeenCalled();
  });

  test('the heading, "SAVED" and the sections are shown, each doing its own action', () => {
    const { onBookmarkPressed, onNotificationPressed } = show({});
    expect(screen.getByText('section')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVED'));
    expect(onBookmarkPressed).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cp-page-scaffold-heading'));
    expect(onNotificationPressed).toHaveBeenCalled();
  });

  // A title of one letter leaves the circle empty: "Kyoto" gives "K", while "K" gives no text at
  // all.
  test.each([
    ['Kyoto', 'K'],
    ['K', null],
  ])('without a logo the title %s draws the letter circle with %p', (title, letter) => {
    show({ title });
    // The circle only decorates: hidden from assistive technology, which reads the title.
    const hidden = { includeHiddenElements: true };
    const circle = within(screen.getByTestId('m-header-letter', hidden));
    // `/./` matches text of at least one character, so any letter in the circle would fail the
    // check.
    if (letter === null) expect(circle.queryByText(/./, hidden)).toBeNull();
    else expect(circle.getByText(letter, hidden)).toBeTruthy();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });
});
