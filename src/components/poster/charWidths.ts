/**
 * Estimated text widths from a fixed table of character widths (a share of the font size),
 * so wrapping does not depend on the canvas's own measuring and costs a few look-ups.
 */

const FIRST_TABLE_CODE = 32;
/** Widths of the characters 32 (blank) to 127, in code order. */
const TABLE_FACTORS: readonly number[] = [
  0.296, 0.313, 0.436, 0.638, 0.586, 0.89, 0.87, 0.256, 0.334, 0.334, 0.455, 0.742, 0.241, 0.433, 0.241,
  0.427, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.586, 0.241, 0.241, 0.742, 0.742,
  0.742, 0.483, 1.031, 0.704, 0.627, 0.669, 0.762, 0.55, 0.531, 0.744, 0.773, 0.294, 0.396, 0.635, 0.513,
  0.977, 0.813, 0.815, 0.612, 0.815, 0.653, 0.577, 0.573, 0.747, 0.676, 1.018, 0.645, 0.604, 0.62, 0.334,
  0.416, 0.334, 0.742, 0.448, 0.295, 0.553, 0.639, 0.501, 0.64, 0.567, 0.347, 0.64, 0.616, 0.266, 0.267,
  0.544, 0.266, 0.937, 0.616, 0.636, 0.639, 0.64, 0.382, 0.463, 0.373, 0.616, 0.525, 0.79, 0.507, 0.529,
  0.492, 0.334, 0.269, 0.334, 0.742, 0.296,
];
/** Chinese characters and everything else outside the table are one font size wide. */
const OTHER_FACTOR = 1;

export type TextMeasurer = (text: string, fontSize: number) => number;

function factorOf(code: number): number {
  return TABLE_FACTORS[code - FIRST_TABLE_CODE] ?? OTHER_FACTOR;
}

/**
 * Counts UTF-16 units, so a character outside the basic plane is two characters of width 1.
 */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let total = 0;
  for (let index = 0; index < text.length; index += 1) total += factorOf(text.charCodeAt(index));
  return total * fontSize;
};
