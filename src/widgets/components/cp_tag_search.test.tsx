/*
 * Checks how many tag rows are drawn as the list is laid out, scrolled and given new items. Each
 * case renders once and then rerenders the same tree, so the number of rows reached so far carries
 * over between steps. Layout is simulated with scroll events, since the test renderer measures
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Tag } from '../../models/tag';
import { CpTagSearch } from './cp_tag_search';

/**
 * Keys run from t0 to t39, so a slice of this array states exactly which rows are expected.
 */
const tags = Array.from({ length: 40 }, (_, i) => new Tag({ key: `t${i}`, valueEn: `Tag ${i}`, count: i }));
const header = <View />;

async function show(items: readonly Tag[]): Promise<void> {
  await act(async () =>
    screen.rerender(<CpTagSearch title="Tags" items={items} onTap={() => undefined} header={header} />),
  );
}

/**
 * The hyphen after "tag" keeps the heading's id, search-tags, out of the matches.
 */
const drawn = () => screen.queryAllByTestId(/^search-tag-t/).map((row) => row.props.testID as string);
const rowsOf = (items: readonly Tag[]) => items.map((tag) => `search-tag-${tag.key}`);
const list = () => screen.UNSAFE_getByType(ScrollView);

/** The list as laid out: a view of `viewport` px showing content `content` px long, scrolled to `offset`. */
function layOut(viewport: number, content: number, offset = 0): void {
  // One event carries the offset and both sizes, so a single call describes the whole layout.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

describe('the tag list draws what the view needs, in order', () => {
  test('the first rows at once, more while the content falls short of the view and a little beyond', async () => {
    render(<CpTagSearch title="Tags" items={[]} onTap={() => undefined} header={header} />);
    await show(tags);
    expect(drawn()).toEqual(rowsOf(tags.slice(0, 16)));
    await act(async () => layOut(800, 700));
    // Content of 700 does not fill a view of 800, so one step of 6 joins the first 16.
    expect(drawn()).toEqual(rowsOf(tags.slice(0, 22)));
    // Long enough for the view and the margin: nothing more.
    await act(async () => layOut(800, 1000));
    await act(async () => fireEvent(list(), 'contentSizeChange', 390, 1000));
    expect(drawn()).toHaveLength(22);
    // Scrolled on towards the end of what is drawn.
    await act(async () => layOut(800, 1000, 300));
    // At offset 0, 1000 - 800 left 200 px below the view and nothing was added; at 300 the end is
    // passed, so 22 becomes 28.
    expect(drawn()).toEqual(rowsOf(tags.slice(0, 28)));
  });

  test('never past the list, and a shorter list then a longer one fills the rows drawn before', async () => {
    render(<CpTagSearch title="Tags" items={[]} onTap={() => undefined} header={header} />);
    await show(tags.slice(0, 18));
    await act(async () => layOut(800, 400));
    // The step to 22 is cut to the 18 tags there are.
    expect(drawn()).toEqual(rowsOf(tags.slice(0, 18)));
    // The short view asked for more places than the list had: a longer list fills them at once.
    await show(tags);
    expect(drawn()).toEqual(rowsOf(tags.slice(0, 22)));
    await show(tags.slice(30, 33));
    expect(drawn()).toEqual(rowsOf(tags.slice(30, 33)));
    await show(tags.slice(10));
    // 30 tags are passed and the 22 places are still open, so tags 10 to 31 appear.
    expect(drawn()).toEqual(rowsOf(tags.slice(10, 32)));
  });

  test('no heading and no rows when no tag matches', async () => {
    render(<CpTagSearch title="Tags" items={tags} onTap={() => undefined} header={header} />);
    await show([]);
    expect(drawn()).toEqual([]);
    expect(screen.queryByTestId('search-tags')).toBeNull();
  });
});
