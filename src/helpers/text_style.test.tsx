/*
 * Checks that the ways of calling mTextStyle agree, and that the type scale has no duplicate
 * steps.
 */
import { MTypeScale } from '../m_tokens';
import { mTextStyle } from './text_style';

describe('mTextStyle', () => {
  it.each(Object.entries(MTypeScale))('draws the step %s as its size and weight', (_name, step) => {
    // toBe holds because both calls build the same size, weight and colour key and so get one
    // registered object.
    expect(mTextStyle(step, '#123456')).toBe(mTextStyle(step.fontSize, step.weight, '#123456'));
    expect(mTextStyle(step)).toMatchObject({ fontSize: step.fontSize });
    expect(mTextStyle(step)).not.toHaveProperty('color');
  });

  it('draws a size alone in the regular weight', () => {
    expect(mTextStyle(16)).toBe(mTextStyle(MTypeScale.body));
  });

  it('names each size and weight once', () => {
    const pairs = Object.values(MTypeScale).map(({ fontSize, weight }) => `${fontSize} ${weight}`);
    // The set drops repeats, so a shared pair would make it smaller than the list.
    expect(new Set(pairs).size).toBe(pairs.length);
  });
});
