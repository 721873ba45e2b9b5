/*
 * Checks the reading rules one by one, calling each directly with a stored value and a label
 * instead of going through a record. The first table covers accepted and absent values, the second
 * refused ones, and the last group the two ways a list of texts may be stored.
 */
import {
  addressList,
  flag,
  integer,
  integerOrZero,
  optionList,
  real,
  realOrZero,
  requiredNumber,
  text,
  textList,
  type Rule,
} from './json_reading';

/**
 * The label passed here opens each error message, which the refusal table relies on.
 */
const read = (rule: Rule<unknown>, value: unknown) => rule(value, '"field"');

describe('reading rules', () => {
  // Absent values differ by rule: plain rules give undefined, while the `OrZero` rules turn both
  // undefined and null into 0.
  test.each<[string, Rule<unknown>, unknown, unknown]>([
    ['text', text, 'Kyoto', 'Kyoto'],
    ['text', text, '', ''],
    ['text', text, undefined, undefined],
    ['text', text, null, undefined],
    ['integer', integer, 3, 3],
    ['integer', integer, -2, -2],
    ['integer', integer, undefined, undefined],
    ['real', real, 35.01, 35.01],
    // JSON has one number type: a coordinate stored as 35.0 arrives as 35.
    ['real', real, 35, 35],
    ['real', real, undefined, undefined],
    ['flag', flag, false, false],
    ['flag', flag, undefined, undefined],
    ['integerOrZero', integerOrZero, 7, 7],
    ['integerOrZero', integerOrZero, undefined, 0],
    ['integerOrZero', integerOrZero, null, 0],
    ['realOrZero', realOrZero, 4.5, 4.5],
    ['realOrZero', realOrZero, 4, 4],
    ['realOrZero', realOrZero, undefined, 0],
    ['requiredNumber', requiredNumber, 12, 12],
    ['requiredNumber', requiredNumber, 0.25, 0.25],
  ])('%s reads %p as %p', (_name, rule, stored, expected) => {
    expect(read(rule, stored)).toEqual(expected);
  });

  // Nothing is converted: '3' is not read as 3, nor 'true' as true. `requiredNumber` and
  // `textList` also refuse absence, unlike the plain rules.
  test.each<[string, Rule<unknown>, unknown]>([
    ['text', text, 3],
    ['text', text, ['a']],
    ['integer', integer, 2.5],
    ['integer', integer, '3'],
    ['integer', integer, true],
    ['real', real, '35.0'],
    ['real', real, Number.NaN],
    ['flag', flag, 'true'],
    ['integerOrZero', integerOrZero, 1.5],
    ['realOrZero', realOrZero, '4.5'],
    ['requiredNumber', requiredNumber, undefined],
    ['requiredNumber', requiredNumber, null],
    ['requiredNumber', requiredNumber, '12'],
    ['textList', textList, undefined],
    ['textList', textList, 'a'],
    ['textList', textList, ['a', 1]],
    ['optionList', optionList, 5],
    ['optionList', optionList, { 0: 'a' }],
    ['addressList', addressList, [null]],
  ])('%s refuses %p with a plain Error naming the field', (_name, rule, stored) => {
    // The pattern is anchored at the start, so the label must come first in the message.
    expect(() => read(rule, stored)).toThrow(new RegExp('^"field" must be '));
  });
});

describe('text lists', () => {
  // Splitting trims nothing, so 'Tabelog, Hot Pepper' keeps the space before its second item.
  // Addresses are split at a blank line because a comma can be part of one, as in '?q=1,2'.
  test.each<[string, Rule<string[]>, unknown, string[] | undefined]>([
    ['option list', optionList, 'Tabelog,Hot Pepper', ['Tabelog', 'Hot Pepper']],
    ['option list keeps blanks', optionList, 'Tabelog, Hot Pepper', ['Tabelog', ' Hot Pepper']],
    ['option list of one', optionList, 'Tabelog', ['Tabelog']],
    [
      'address list',
      addressList,
      'https://a.example/x\n\nhttps://b.example/y',
      ['https://a.example/x', 'https://b.example/y'],
    ],
    ['address list keeps single line feeds', addressList, 'a\nb\n\n c', ['a\nb', ' c']],
    ['address list not split at commas', addressList, 'https://a.example/?q=1,2', ['https://a.example/?q=1,2']],
    ['stored list taken as it is', optionList, ['a,b', 'c'], ['a,b', 'c']],
    ['absent', addressList, undefined, undefined],
  ])('%s', (_name, rule, stored, expected) => {
    expect(rule(stored, '"options"')).toEqual(expected);
  });

  test('a stored list is copied, not shared', () => {
    const stored = ['a', 'b'];
    const list = optionList(stored, '"options"');
    // The `?.` is needed because a rule's type allows undefined. If the rule returned the stored
    // array itself, this push would add 'c' to it.
    list?.push('c');
    expect(stored).toEqual(['a', 'b']);
  });
});
