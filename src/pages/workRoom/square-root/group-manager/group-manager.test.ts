/*
 * Drives the group manager page through the test platform and checks both what it shows and what
 * lands in storage. Each test seeds the storage key before opening the page, because the stored
 * list is read from there. Edits then go through the shared input dialog and the delete buttons,
 * and storage is compared before and after the save.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { GROUPS_STORAGE_KEY } from './templateGroups';

const GROUPS = 'pages/workRoom/square-root/group-manager/group-manager';
const page = usePageTest({ preload: [GROUPS] });

const confirmDialog = async (text: string) => {
  await page.type('input-modal-field', text);
  await page.topPage().find('.common-modal__button--confirm').trigger('click');
  await page.settle();
};
const names = () =>
  page
    .topPage()
    .findAll('[data-testid="group-name"]')
    .map((row) => row.text());

describe('group manager', () => {
  it('should refuse blank names, keep nothing until 保存 and then store the trimmed list', async () => {
    setStorageSync(GROUPS_STORAGE_KEY, [{ id: 1, name: '脾胃' }]);
    await page.open(GROUPS);
    expect(page.find('groups-save').attributes('disabled')).toBeDefined();

    await page.tap('group-add');
    await confirmDialog('   ');
    expect(page.toasts()).toEqual(['请输入分组名称']);
    expect(page.exists('input-modal-field')).toBe(true);
    await confirmDialog(' 失眠 ');
    await page.tap('group-name');
    await confirmDialog('调理脾胃');
    expect(names()).toEqual(['调理脾胃', '失眠']);
    // The page already shows both edits, yet storage still holds the seed: adding and renaming
    // touch only the page's own list.
    expect(getStorageSync(GROUPS_STORAGE_KEY)).toEqual([{ id: 1, name: '脾胃' }]);

    // The answer is set before the tap because deleting asks first. Index 1 is the group added
    // above, so only the renamed group with id 1 is left to save.
    page.answerDialogs(true);
    await page.topPage().findAll('[data-testid="group-delete"]')[1]?.trigger('click');
    await page.settle();
    expect(page.dialogs().at(-1)?.content).toBe('确定删除分组“失眠”吗？');
    await page.tap('groups-save');
    expect(getStorageSync(GROUPS_STORAGE_KEY)).toEqual([{ id: 1, name: '调理脾胃' }]);
    expect(page.find('groups-save').attributes('disabled')).toBeDefined();
  });

  it('should show the empty state for an unreadable stored list', async () => {
    setStorageSync(GROUPS_STORAGE_KEY, 'not a list');
    await page.open(GROUPS);
    expect(page.screenText()).toContain('您还没有分组');
  });
});
