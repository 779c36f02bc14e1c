/*
 * Checks the list operations for questions and options, where a stored entry is removed by a mark
 * and stays in the list. Lists are written as short strings, turned into entries by `list` and
 * back by `names`, so a whole order is compared at once.
 */
import { describe, expect, it } from 'vitest';
import {
  displayEntries,
  entryActions,
  moveDown,
  moveToTop,
  moveUp,
  removeEntry,
  type ListEntry,
} from './entryList';

interface Named extends ListEntry {
  name: string;
}

/** "x" marks a removed stored entry; a number after the letter gives it an id. */
function list(spec: string): Named[] {
  // The id is the name itself, so every entry made here counts as stored.
  return spec.split(' ').map((word) => {
    const removed = word.startsWith('x');
    const name = removed ? word.slice(1) : word;
    return removed ? { name, id: name, delFlag: 1 } : { name, id: name };
  });
}

const names = (entries: Named[]) =>
  entries.map((entry) => (entry.delFlag === 1 ? `x${entry.name}` : entry.name)).join(' ');

describe('moving entries past removed ones', () => {
  // Positions count removed entries too. In "a xb c" moving up from 2 passes xb and swaps c with
  // a. Without a live neighbour in that direction nothing changes. `moveToTop` puts d before b,
  // the first live entry, and uses position 0 when no live entry is left.
  it.each([
    { move: moveUp, from: 'a xb c', position: 2, expected: 'c xb a' },
    { move: moveDown, from: 'a xb c', position: 0, expected: 'c xb a' },
    { move: moveUp, from: 'xa b c', position: 1, expected: 'xa b c' },
    { move: moveDown, from: 'a b xc', position: 1, expected: 'a b xc' },
    { move: moveToTop, from: 'xa b xc d', position: 3, expected: 'xa d b xc' },
    { move: moveToTop, from: 'xa xb c', position: 2, expected: 'c xa xb' },
  ])('$move.name at $position of "$from" gives "$expected"', ({ move, from, position, expected }) => {
    const entries = list(from);
    move(entries, position);
    expect(names(entries)).toBe(expected);
  });
});

describe('removing', () => {
  it('should mark a stored entry and keep it in place, and take an unsaved one out', () => {
    const entries: Named[] = [{ name: 'a', id: 1 }, { name: 'b' }, { name: 'c', id: 3 }];
    // b has no id and is cut out, which moves c from position 2 to 1; a has one and is only
    // marked.
    removeEntry(entries, 1);
    removeEntry(entries, 0);
    expect(entries).toEqual([
      { name: 'a', id: 1, delFlag: 1 },
      { name: 'c', id: 3 },
    ]);
    expect(displayEntries(entries)).toEqual([{ entry: { name: 'c', id: 3 }, originalIndex: 1 }]);
  });
});

describe('the action row', () => {
  // Both arguments count live entries only, so the last one has index `count - 1` and a single one
  // gets no action.
  it.each([
    { index: 0, count: 1, expected: { top: false, up: false, down: false } },
    { index: 0, count: 3, expected: { top: false, up: false, down: true } },
    { index: 1, count: 3, expected: { top: true, up: true, down: true } },
    { index: 2, count: 3, expected: { top: true, up: true, down: false } },
  ])('live entry $index of $count', ({ index, count, expected }) => {
    expect(entryActions(index, count)).toEqual(expected);
  });
});
