/*
 * Renders the details and description panels of an attraction and checks what they show and what a
 * press does. Both are fed by one small builder that lays each test's fields over a fixed base
 * attraction. Links go to a stubbed launcher, so the tests read the addresses it was called with.
 * The description tests also switch the app-wide language, which decides whether the translation
 * or the original comes first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { launchURL } from '../../helpers/url_launcher';
import { i18n } from '../../i18n/i18n';
import { AttractionDetail } from '../../models/attraction_detail';
import { CpAttractionInfoDescription } from './cp_attraction_info_description';
import { CpAttractionInfoDetails } from './cp_attraction_info_details';

// Jest lifts this call above the imports, so the details panel receives the stub and no test opens
// a real link.
jest.mock('../../helpers/url_launcher', () => ({ launchURL: jest.fn(async () => true) }));
// Icon fonts count as loaded, so icons draw at once instead of re-rendering after the test.

const detail = (fields: Record<string, string>) =>
  AttractionDetail.fromJson({
    key: 'a_gate',
    value_en: 'Old Town Gate',
    value_ja: '旧町門',
    location: '1 Gate St',
    rating: 4,
    score: 1,
    ...fields,
  });

describe('CpAttractionInfoDetails', () => {
  // The stub is shared by the whole module, so calls from one test would otherwise be counted in
  // the next. Clearing drops the calls but keeps the stubbed result.
  beforeEach(() => jest.mocked(launchURL).mockClear());

  // Three rows are pressed but just two launches are expected: the exact list also proves that
  // pressing the address opens nothing. The phone 012-345-6789 must arrive as "tel:012 345 6789".
  test('dials the phone number with its dashes as spaces and opens the website', () => {
    render(<CpAttractionInfoDetails detail={detail({ phone: '012-345-6789', website: 'https://gate.example/' })} />);
    expect(screen.getByText('Old Town Gate\n旧町門')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cp-attraction-info-phone'));
    fireEvent.press(screen.getByTestId('cp-attraction-info-website'));
    fireEvent.press(screen.getByTestId('cp-attraction-info-address'));
    expect(jest.mocked(launchURL).mock.calls.map(([url]) => url)).toEqual([
      'tel:012 345 6789',
      'https://gate.example/',
    ]);
  });

  // An empty website and a field left out altogether must both hide the row. The labels list
  // drives both checks: four labels expect three dividers, two expect one.
  test.each([
    ['both', { phone: '012-345-6789', website: 'https://gate.example/' }, ['Name', 'Address', 'Website', 'Phone']],
    ['no website', { phone: '012-345-6789', website: '' }, ['Name', 'Address', 'Phone']],
    ['neither', {}, ['Name', 'Address']],
  ])('with %s shows only the listed rows, a divider between each two', (_, fields, labels) => {
    render(<CpAttractionInfoDetails detail={detail(fields)} />);
    // Looks up just the two optional rows by label; Name and Address enter through the divider
    // count below.
    for (const label of ['Website', 'Phone']) expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    expect(screen.getAllByTestId('m-divider')).toHaveLength(labels.length - 1);
  });
});

describe('CpAttractionInfoDescription', () => {
  test('opens on the credited English text, and each press switches between it and the original', () => {
    render(
      <CpAttractionInfoDescription
        detail={detail({ description_en: 'A gate.', description_tw: '一座門。', description_ja: '門。' })}
      />,
    );
    const credit = 'This is translated by Google Translate.';
    // Compares the text, the credit and the button label as one list, so a failure shows the
    // panel's whole state at once.
    expect([text(), screen.queryByText(credit) !== null, screen.queryByText('Show Original') !== null]).toEqual([
      'A gate.',
      true,
      true,
    ]);

    fireEvent.press(screen.getByText('Show Original'));
    // A Japanese text is supplied too, yet the original shown is the traditional Chinese one.
    expect([text(), screen.queryByText(credit), screen.queryByText('Translate') !== null]).toEqual([
      '一座門。',
      null,
      true,
    ]);

    fireEvent.press(screen.getByText('Translate'));
    expect([text(), screen.queryByText(credit) !== null]).toEqual(['A gate.', true]);
  });

  describe('in traditional Chinese', () => {
    // The language belongs to the shared i18n object, not to a render, so it is set back to
    // English after each test here.
    beforeEach(() => void i18n.changeLanguage('zh-Hant'));
    afterEach(() => void i18n.changeLanguage('en'));

    test('opens on the original; the English translation, with its credit, is a press away', () => {
      render(
        <CpAttractionInfoDescription detail={detail({ description_en: 'A gate.', description_tw: '一座門。' })} />,
      );
      const credit = '此英文版本由 Google 翻譯提供。';
      expect([text(), screen.queryByText(credit), screen.queryByText('顯示英文翻譯') !== null]).toEqual([
        '一座門。',
        null,
        true,
      ]);
      fireEvent.press(screen.getByText('顯示英文翻譯'));
      expect([text(), screen.queryByText(credit) !== null, screen.queryByText('顯示原文') !== null]).toEqual([
        'A gate.',
        true,
        true,
      ]);
    });

    // An empty description_tw counts as no original, so the panel falls back to English even in
    // this language.
    test('without an original, opens on the English text', () => {
      render(<CpAttractionInfoDescription detail={detail({ description_en: 'A gate.', description_tw: '' })} />);
      expect(text()).toBe('A gate.');
    });
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the module has
 * finished loading. Calling it directly in a describe body would throw. It reads the children
 * prop, so the panel must pass its text as a single string.
 */
const text = () => screen.getByTestId('cp-attraction-info-description-text').props.children;
