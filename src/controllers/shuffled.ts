/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** A copy of `list` in random order (Fisher–Yates); the list itself is left as it is. */
export function shuffled<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const result = [...list];
  for (let last = result.length - 1; last > 0; last -= 1) {
    const pick = Math.floor(random() * (last + 1));
    [result[last], result[pick]] = [result[pick], result[last]];
  }
  return result;
}
