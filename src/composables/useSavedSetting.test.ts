/*
 * Checks which value useSavedSetting shows while saves or a confirmation are pending, and which
 * once they are answered. A ref plays the stored value, and promises held by the test let it look
 * at the setting between a change and its answer.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { useSavedSetting } from './useSavedSetting';

/** A setting over `stored` whose saves the test answers one by one, in the order they were made. */
function heldSetting(start: number) {
  const stored = ref(start);
  const answers: Array<(took: boolean) => void> = [];
  const setting = useSavedSetting(
    () => stored.value,
    (next: number) =>
      new Promise<boolean>((resolve) => {
        // The stored value moves before the promise resolves, so whatever continues after the save
        // already reads the new one.
        answers.push((took) => {
          if (took) stored.value = next;
          resolve(took);
        });
      }),
  );
  const answer = async (took: boolean) => {
    answers.shift()?.(took);
    // Two microtask turns let the continuations of the resolved save run before the case looks at
    // the setting.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { setting, answer };
}

describe('a setting saved on change', () => {
  // Third row of outcomes to trace is true then false: 1 is stored while 2 is still shown, then 2
  // is refused and the stored 1 appears. With both refused it falls back to the starting 0.
  it.each([
    // first save, second save, shown after each answer
    [true, true, [2, 2]],
    [true, false, [2, 1]],
    [false, true, [2, 2]],
    [false, false, [2, 0]],
  ])(
    'should show the latest choice on its way, else the stored value (first took %j, second took %j)',
    async (first, second, shownAfter) => {
      const { setting, answer } = heldSetting(0);
      void setting.change(1);
      void setting.change(2);
      expect([setting.shown.value, setting.saving.value]).toEqual([2, true]);
      await answer(first);
      expect(setting.shown.value).toBe(shownAfter[0]);
      await answer(second);
      expect([setting.shown.value, setting.saving.value]).toEqual([shownAfter[1], false]);
    },
  );

  it('should show the choice while it is confirmed, and the stored value again when declined', async () => {
    const stored = ref(true);
    let decide: (yes: boolean) => void = () => undefined;
    const saved: boolean[] = [];
    const setting = useSavedSetting(
      () => stored.value,
      async (next: boolean) => {
        saved.push(next);
        return true;
      },
      { confirm: () => new Promise<boolean>((resolve) => (decide = resolve)) },
    );
    const change = setting.change(false);
    // The choice shows at once, but waiting for the confirmation does not count as saving.
    expect([setting.shown.value, setting.saving.value]).toEqual([false, false]);
    decide(false);
    expect(await change).toBe(false);
    expect(setting.shown.value).toBe(true);
    // A declined choice never reaches the save function.
    expect(saved).toEqual([]);
  });
});
