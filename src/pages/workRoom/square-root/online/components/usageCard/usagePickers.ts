/** The packing and making pickers: linked wheels for two-level lists, one wheel for flat ones. */
import { showPicker } from '@/platform';
import { flatColumn, linkedColumns, twoLevelChoice, type OptionLists } from './optionLists';

/** Where the wheels were last left; they open there again. */
export interface WheelPositions {
  first: number;
  second: number;
  flat: number;
}

export const START_POSITIONS: WheelPositions = Object.freeze({ first: 0, second: 0, flat: 0 });

export interface PickedOption {
  choice: string;
  positions: WheelPositions;
}

/** Resolves with the choice, or null when the doctor cancels. */
export async function pickOption(
  title: string,
  lists: OptionLists,
  positions: WheelPositions,
  flatStart: number = positions.flat,
): Promise<PickedOption | null> {
  const twoLevel = lists.twoLevel.length > 0;
  try {
    const result = twoLevel
      ? await showPicker({
          title,
          columns: [],
          linked: linkedColumns(lists.twoLevel),
          selectedIndexes: [positions.first, positions.second],
        })
      : await showPicker({ title, columns: [flatColumn(lists.flat)], selectedIndexes: [flatStart] });
    if (twoLevel) {
      const first = result.indexes[0] ?? 0;
      const second = result.indexes[1] ?? 0;
      return {
        choice: twoLevelChoice(lists.twoLevel, first, second),
        positions: { ...positions, first, second },
      };
    }
    const flat = result.indexes[0] ?? 0;
    return { choice: lists.flat[flat] ?? '', positions: { ...positions, flat } };
  } catch {
    return null;
  }
}
