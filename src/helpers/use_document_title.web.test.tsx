/*
 * Runs the title hook inside a bare component with a mocked focus state and reads the result from
 * document.title. Each test first sets the title to a known value, since the tests share one
 * document and would otherwise start from the last one's title.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { renderWeb } from '../../test/helpers/web_render';
import { useDocumentTitle } from './use_document_title';

jest.mock('@react-navigation/native', () => ({ useIsFocused: jest.fn() }));

function Screen({ title }: { title: string | undefined }) {
  useDocumentTitle(title);
  return null;
}

describe('the browser’s title', () => {
  test.each([
    ['the screen shown sets it', true, 'Kyoto | Miravo', 'Kyoto | Miravo'],
    ['a screen under another leaves it', false, 'Kyoto | Miravo', 'Miravo'],
    ['a screen without a title leaves it to its content', true, undefined, 'Miravo'],
  ])('%s', (_case, focused, title, shownTitle) => {
    document.title = 'Miravo';
    jest.mocked(useIsFocused).mockReturnValue(focused);
    const shown = renderWeb(<Screen title={title} />);
    expect(document.title).toBe(shownTitle);
    shown.unmount();
  });

  test('a screen shown again sets it again', () => {
    document.title = 'Miravo';
    jest.mocked(useIsFocused).mockReturnValue(false);
    const shown = renderWeb(<Screen title="Kyoto | Miravo" />);
    // Stands for another screen setting its own title meanwhile. The title prop is the same in
    // both renders, so only the change of focus can make the effect run again.
    document.title = 'Gion | Miravo';
    jest.mocked(useIsFocused).mockReturnValue(true);
    shown.rerender(<Screen title="Kyoto | Miravo" />);
    expect(document.title).toBe('Kyoto | Miravo');
    shown.unmount();
  });
});
