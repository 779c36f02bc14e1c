/**
 * Rows filed under index letters: groups in the order their first row stands in, each row
 * keeping its place, and the index of the letters sorted by character code ("#" before "A").
 */

export interface LetterGroup<Row> {
  letter: string;
  /** The element id the index scrolls to. */
  anchor: string;
  rows: Row[];
}

export interface LetterGroups<Row> {
  groups: LetterGroup<Row>[];
  letters: string[];
}

export const SECTION_ANCHOR_PREFIX = 'section-';

/** How long the index's scroll target stands before it is cleared, so the letter can be tapped again. */
export const SCROLL_TARGET_CLEAR_MS = 500;
/** How long the tapped letter shows as a toast, where the list shows one. */
export const LETTER_TOAST_MS = 500;

export function sectionAnchor(letter: string): string {
  return `${SECTION_ANCHOR_PREFIX}${letter}`;
}

/** Sorts by UTF-16 code unit, the order the index shows whatever the locale. */
function byCharacterCode(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function groupByLetter<Row>(rows: readonly Row[], letterOf: (row: Row) => string): LetterGroups<Row> {
  const byLetter = new Map<string, LetterGroup<Row>>();
  for (const row of rows) {
    const letter = letterOf(row);
    let group = byLetter.get(letter);
    if (!group) {
      group = { letter, anchor: sectionAnchor(letter), rows: [] };
      byLetter.set(letter, group);
    }
    group.rows.push(row);
  }
  const groups = [...byLetter.values()];
  const letters = groups.map((group) => group.letter).sort(byCharacterCode);
  return { groups, letters };
}
