/**
 * A newcomer's first prescription: from the consultation tab into 王秀兰's chat, 线上开方 at the
 * first granule pharmacy with two herbs and the default seven doses, saved as a draft.
 */
import { expect, test } from '@playwright/test';
import { StandInState } from '../stand-in/core/state';
import { GRANULE_FORM, offersOf } from '../stand-in/stores/pharmacies';
import { saveDraftToService } from './support/composerDraft';
import { addHerb } from './support/medicineEditor';
import { openWangChat } from './support/patientChat';
import { topPage } from './support/signIn';

const IN_CONVERSATION = 'pages/workRoom/square-root/online/openOnline';
const EDITOR = 'pages/workRoom/square-root/edit-medicinal/edit-medicinal';
const FIRST_PHARMACY = 1;
/**
 * The test doesn't enter a dose count, so the screen and the stored draft must both arrive at
 * seven by themselves.
 */
const DEFAULT_DOSES = 7;
const DRAFT = 0;

test('should save a plain granule draft at the first pharmacy, which stays above its minimum order', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const detail = await openWangChat(page);
  await detail.getByTestId('chat-action-线上开方').click();
  const composer = topPage(page, IN_CONVERSATION);
  await expect(composer.getByTestId('patient-name')).toHaveValue('王秀兰');

  await composer.getByTestId('pharmacy-row').click();
  const pharmacies = page.locator('[data-testid="choose-pharmacy"]:visible');
  await pharmacies.getByTestId(`category-${GRANULE_FORM}`).click();
  const card = pharmacies.getByTestId(`pharmacy-${FIRST_PHARMACY}`);
  await expect(card).toContainText('澄和中心药房·杭州');
  const [offer] = offersOf(new StandInState(), GRANULE_FORM, '');
  // The card names the minimum in the unit the composer weighs the prescription in.
  await expect(card).toContainText(`药房起做量${offer?.minOrderWeight}${offer?.priceOneUnit}`);
  await card.click();

  await composer.getByTestId('edit-medicines').click();
  const editor = topPage(page, EDITOR);
  // Digits are passed one by one: '1' then '5' becomes the 15 checked in the stored lines.
  await addHerb(editor, 'hq', '黄芪', ['1', '5']);
  await addHerb(editor, 'danggui', '当归', ['9']);
  // The weight is for one dose: 15 + 9 = 24, not multiplied by the seven doses.
  await expect(editor.getByTestId('editor-summary')).toHaveText('共2味24g');
  await editor.getByTestId('editor-save').click();
  await expect(composer.getByTestId('medicine-line')).toHaveCount(2);
  await expect(composer.getByTestId('usage-total')).toHaveText(`共 ${DEFAULT_DOSES} 剂`);
  // A count of zero would also pass before the composer had taken over the herbs, so the two
  // medicine lines are awaited first.
  await expect(composer.getByTestId('below-min-order')).toHaveCount(0);

  const stored = await saveDraftToService(page, request, composer);
  await expect(page.locator('.van-toast').filter({ hasText: '已保存草稿' })).toBeVisible();
  expect(stored).toMatchObject({
    showType: DRAFT,
    patientName: '王秀兰',
    pharmacyId: FIRST_PHARMACY,
    dosageType: GRANULE_FORM,
    totalDoses: DEFAULT_DOSES,
  });
  // `rpInfo` holds the herbs as a JSON string inside the draft, so it is parsed before comparing.
  // The comparison includes their order, which is the order of adding.
  const lines = JSON.parse(String(stored.rpInfo)) as { name: string; number: number }[];
  expect(lines.map(({ name, number }) => [name, number])).toEqual([
    ['黄芪', 15],
    ['当归', 9],
  ]);
});
