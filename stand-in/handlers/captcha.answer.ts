/**
 * Reads a challenge picture the way a doctor's eyes would, for tests: the centres of the
 * drawn words, and the taps that answer the asked words in order.
 */

export interface WordCentre {
  x: number;
  y: number;
}

const SVG_DATA_PREFIX = /^data:image\/svg\+xml;base64,/;
const DRAWN_WORD = /<text x="(\d+)" y="(\d+)"[^>]*>([^<]+)<\/text>/g;

export function wordCentres(imageUrl: string): Map<string, WordCentre> {
  const svg = Buffer.from(imageUrl.replace(SVG_DATA_PREFIX, ''), 'base64').toString('utf8');
  const centres = new Map<string, WordCentre>();
  for (const match of svg.matchAll(DRAWN_WORD)) {
    centres.set(match[3] ?? '', { x: Number(match[1]), y: Number(match[2]) });
  }
  return centres;
}

/** The taps answering `words` on the picture, in order; throws when a word is not drawn. */
export function answerTaps(imageUrl: string, words: readonly string[]): WordCentre[] {
  const centres = wordCentres(imageUrl);
  return words.map((word) => {
    const centre = centres.get(word);
    if (!centre) throw new Error(`word ${word} is not in the picture`);
    return centre;
  });
}
