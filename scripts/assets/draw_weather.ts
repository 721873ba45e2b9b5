/**
 * Monthly temperature charts. One file serves both palettes: labels in the grey that both palettes share and
 * bars coloured by temperature, on a transparent background.
 */
import { GREY, r, svgDocument, textPath } from './asset_kit';

export const CHART = { width: 252, height: 140 };

/** One scale for every prefecture, so that charts compare at a glance. */
const COLDEST = -6;
/**
 * Temperatures are not clamped to this span of 37 degrees, so a month outside -6 to 31 gets a bar
 * that runs beyond the plot area.
 */
const WARMEST = 31;
const MONTH_INITIALS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];

/**
 * Stops must stay in ascending order of temperature, because the lookup takes the first stop at or
 * above the value and blends it with the one before.
 */
const COLOUR_STOPS: readonly (readonly [number, readonly [number, number, number]])[] = [
  [-5, [91, 143, 217]],
  [6, [108, 195, 201]],
  [16, [244, 139, 177]],
  [25, [240, 113, 90]],
  [30, [226, 80, 58]],
];

/**
 * Blends linearly between the two nearest stops and holds the end colours outside them. For 11
 * degrees, halfway from 6 to 16, the channels are 176, 167 and 189, which gives #b0a7bd.
 */
export function temperatureColour(celsius: number): string {
  const first = COLOUR_STOPS[0];
  const last = COLOUR_STOPS[COLOUR_STOPS.length - 1];
  if (celsius <= first[0]) return rgb(first[1]);
  if (celsius >= last[0]) return rgb(last[1]);
  // The two returns above leave only values strictly between the end stops, so `upper` is at least
  // 1 and `upper - 1` exists.
  const upper = COLOUR_STOPS.findIndex(([at]) => at >= celsius);
  const [lowAt, low] = COLOUR_STOPS[upper - 1];
  const [highAt, high] = COLOUR_STOPS[upper];
  const t = (celsius - lowAt) / (highAt - lowAt);
  const mix = (channel: number) => low[channel] + (high[channel] - low[channel]) * t;
  return rgb([mix(0), mix(1), mix(2)]);
}

function rgb([red, green, blue]: readonly [number, number, number]): string {
  // Padding keeps channels below 16 at two digits; without it the colour string would be too
  // short.
  const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0');
  return `#${hex(red)}${hex(green)}${hex(blue)}`;
}

export function weatherChartSvg(temperatures: readonly number[]): string {
  if (temperatures.length !== 12) throw new Error(`expected 12 monthly temperatures, got ${temperatures.length}`);
  const top = 14;
  const bottom = CHART.height - 16;
  const slot = CHART.width / 12;
  const barWidth = slot * 0.62;
  // SVG y grows downwards, so the warmest value maps to `top`: 31 gives 14, -6 gives 124 and 0
  // about 106.2.
  const yOf = (celsius: number) => top + ((WARMEST - celsius) / (WARMEST - COLDEST)) * (bottom - top);
  const zero = yOf(0);
  const parts = [`<path d="M0 ${r(zero)}H${CHART.width}" stroke="${GREY}" stroke-opacity="0.5" stroke-width="0.8"/>`];
  temperatures.forEach((celsius, month) => {
    const x = month * slot + (slot - barWidth) / 2;
    const y = yOf(celsius);
    const barTop = Math.min(y, zero);
    // A month at exactly 0 degrees would have no height, so each bar is at least one unit tall and
    // stays visible.
    const barHeight = Math.max(Math.abs(zero - y), 1);
    // The value label sits above a bar that rises from the zero line and below one that hangs from
    // it; a trailing ".0" is dropped, so 5.0 reads "5".
    parts.push(
      `<rect x="${r(x)}" y="${r(barTop)}" width="${r(barWidth)}" height="${r(barHeight)}" rx="2.5" fill="${temperatureColour(celsius)}"/>`,
      textPath(celsius.toFixed(1).replace(/\.0$/, ''), x + barWidth / 2, celsius >= 0 ? barTop - 3 : barTop + barHeight + 8.5, {
        size: 7.6,
        weight: 500,
        fill: GREY,
        anchor: 'middle',
        maxWidth: slot - 1,
      }),
      textPath(MONTH_INITIALS[month], month * slot + slot / 2, CHART.height - 3, { size: 9, weight: 500, fill: GREY, anchor: 'middle' }),
    );
  });
  return svgDocument(CHART.width, CHART.height, parts.join(''));
}
