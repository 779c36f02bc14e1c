import type { Locator } from '@playwright/test';

/** Finds a herb in the medicine editor by pinyin and gives it a dose on the keypad. */
export async function addHerb(
  editor: Locator,
  typed: string,
  name: string,
  keys: readonly string[],
): Promise<void> {
  await editor.getByTestId('medicine-search-input').fill(typed);
  await editor
    .getByTestId('search-chip')
    .filter({ hasText: new RegExp(`^${name}`) })
    .first()
    .click();
  for (const key of keys) await editor.getByTestId(`dose-key-${key}`).click();
  await editor.getByTestId('dose-key-confirm').click();
}
