import { expect, test, type Page } from '@playwright/test';
import { blockingAxeFindings } from './support/axe';
import { signInBySms, topPage } from './support/signIn';

const HOME = 'pages/index';
const LIST = 'pages/workRoom/square-root/user-config/user-config';
const FORM = 'pages/workRoom/square-root/add-prescription/add-prescription';
const EDITOR = 'pages/workRoom/square-root/edit-medicines/edit-medicines';
const PICKER = 'pages/workRoom/square-root/common-prescription/common-prescription';

async function openList(page: Page): Promise<void> {
  await signInBySms(page);
  await expect(topPage(page, HOME)).toBeVisible();
  // The route is passed as an argument because the function runs in the browser and cannot see
  // this file's constants. Waiting for home first makes sure the app is ready to navigate.
  await page.evaluate((route) => window.__chenghe?.navigateTo({ url: `/${route}` }), LIST);
  await expect(topPage(page, LIST)).toBeVisible();
}

test.describe('own templates', () => {
  test('should add a template whose herbs come from the template editor, and list it', async ({ page }) => {
    await openList(page);
    await topPage(page, LIST).getByTestId('template-add').click();
    const form = topPage(page, FORM);
    await expect(form.getByTestId('form-dosage')).toContainText('颗粒');
    await form.getByTestId('form-name').fill('益气方');
    await form.getByTestId('form-medicines').click();

    const editor = topPage(page, EDITOR);
    await expect(editor).toBeVisible();
    await editor.getByTestId('medicine-search-input').fill('黄芪');
    await editor.getByTestId('search-chip').first().click();
    // The dose is typed digit by digit: 1, then 2, then confirm gives 12 g. The same 12 must
    // reappear in the form and in the list.
    for (const key of ['1', '2', 'confirm']) await editor.getByTestId(`dose-key-${key}`).click();
    await expect(editor.getByTestId('medicine-dose')).toHaveText('12 g');
    // Comparing with an empty array, rather than checking a length, prints the findings when the
    // test fails.
    expect(await blockingAxeFindings(page, EDITOR)).toEqual([]);
    await editor.getByTestId('editor-save').click();

    await expect(form).toBeVisible();
    await expect(form.getByTestId('form-herbs')).toHaveText('黄芪 12g/袋');
    expect(await blockingAxeFindings(page, FORM)).toEqual([]);
    await form.locator('.van-nav-bar__right').click();
    const list = topPage(page, LIST);
    await expect(list).toBeVisible();
    // The new template is expected on top, so this also checks the list's order after its return
    // from the form.
    await expect(list.getByTestId('template-row').first()).toContainText('益气方');
    await expect(list.getByTestId('template-row').first()).toContainText('黄芪 12g/袋');
  });

  test('should replace the editor herbs with a template picked on 我的, matched to the catalogue', async ({
    page,
  }) => {
    await openList(page);
    // The shared stand-in may hold templates other tests added: take the seeded one by name.
    await topPage(page, LIST).getByTestId('template-row').filter({ hasText: '健脾和胃方' }).click();
    const form = topPage(page, FORM);
    await expect(form.getByTestId('form-herbs')).toContainText('党参');
    await form.getByTestId('form-medicines').click();
    const editor = topPage(page, EDITOR);
    // Four herbs before and three after prove a replacement; adding the template's herbs to the
    // old ones would give seven.
    await expect(editor.getByTestId('medicine-cell')).toHaveCount(4);
    await editor.getByTestId('editor-templates').click();

    const picker = topPage(page, PICKER);
    await picker.getByTestId('picker-tab-mine').click();
    const card = picker.getByTestId('template-card').filter({ hasText: '安神助眠方' });
    await expect(card).toBeVisible();
    expect(await blockingAxeFindings(page, PICKER)).toEqual([]);
    await card.getByTestId('template-use').click();

    await expect(editor).toBeVisible();
    // The editor already holds herbs, so the swap waits for this confirmation.
    await page.locator('.van-dialog__confirm').click();
    await expect(editor.getByTestId('medicine-cell')).toHaveCount(3);
    await expect(editor.getByTestId('medicine-cell').first()).toContainText('酸枣仁');
    // Read after the three cells have appeared, since an editor still being filled would also show
    // no such element.
    await expect(editor.getByTestId('medicine-replace')).toHaveCount(0);
  });
});
