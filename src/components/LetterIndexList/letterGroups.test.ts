import { describe, expect, it } from 'vitest';
import { groupByLetter } from './letterGroups';

describe('groupByLetter', () => {
  it('should order groups by their first row and the index by character code', () => {
    const rows = ['王a', '张b', '#c', '王d', 'Ae'];
    const { groups, letters } = groupByLetter(rows, (row) =>
      row.startsWith('王') ? 'W' : row.startsWith('张') ? 'Z' : row.startsWith('#') ? '#' : 'A',
    );
    expect(groups.map((group) => [group.letter, group.anchor, group.rows])).toEqual([
      ['W', 'section-W', ['王a', '王d']],
      ['Z', 'section-Z', ['张b']],
      ['#', 'section-#', ['#c']],
      ['A', 'section-A', ['Ae']],
    ]);
    expect(letters).toEqual(['#', 'A', 'W', 'Z']);
  });

  it('should give no groups for no rows', () => {
    expect(groupByLetter([], () => 'A')).toEqual({ groups: [], letters: [] });
  });
});
