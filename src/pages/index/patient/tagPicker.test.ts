/*
 * Tests the tag picker's name check and state directly, then the tag and remark pages in the test
 * harness. Both tag routes run through one case, so they must behave alike.
 */
import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { initialTags, newTagProblem, useTagPicker } from './tagPicker';

describe('tag picker', () => {
  // Input is trimmed before both checks, so blanks count as missing and a padded duplicate is
  // still refused.
  it.each([
    ['', '请输入标签名称'],
    ['   ', '请输入标签名称'],
    ['VIP客户', '标签已存在'],
    [' VIP客户 ', '标签已存在'],
    ['  新  ', null],
  ])('should check the new tag %j', (input, problem) => {
    expect(newTagProblem(initialTags(), input)).toBe(problem);
  });

  it('should add a new tag trimmed and select it, and toggle by id', () => {
    // New tags take their id from the clock, so a fixed one makes it 42.
    const picker = useTagPicker(() => 42);
    expect(picker.addTag('  新  ')).toBeNull();
    expect(picker.selectedTags.value.map((tag) => tag.name)).toEqual(['问诊优惠黑名单', '新']);
    expect(picker.allTags.value.at(-1)).toEqual({ id: 42, name: '新' });
    // The choice stands at [1, 42] here. Toggling 1 removes it and toggling 2 appends it, leaving
    // [42, 2]; these are fresh objects, so the match has to be by id.
    picker.toggleTag({ id: 1, name: '问诊优惠黑名单' });
    picker.toggleTag({ id: 2, name: 'VIP客户' });
    expect(picker.selectedTags.value.map((tag) => tag.id)).toEqual([42, 2]);
  });
});

describe('tag and remark pages', () => {
  const page = usePageTest({
    preload: [
      'pages/index/patient/addTag',
      'pages/mine/medical-records/set-tag',
      'pages/index/patient/upd-remarks',
    ],
  });

  it.each(['pages/index/patient/addTag', 'pages/mine/medical-records/set-tag'] as const)(
    'should show "暂无已选标签" once every tag is deselected, and say that saving is not supported on %s',
    async (route) => {
      await page.open(route);
      // The picker starts with just this tag chosen, so one tap empties the choice.
      await page.tap('tag-问诊优惠黑名单');
      expect(page.exists('no-chosen-tag')).toBe(true);
      await page.tap('tag-add');
      await page.type('tag-input', 'VIP客户');
      await page.find('tag-modal').find('[data-test="confirm"]').trigger('click');
      expect(page.toasts()).toContain('标签已存在');
      // A refused name leaves the dialog open, so it can be corrected.
      expect(page.exists('tag-input')).toBe(true);
      await page.tap('bar-action');
      expect(page.toasts()).toContain('暂不支持保存');
      expect(page.route()).toBe(route);
    },
  );

  it('should show 保存 only while the remark differs from the loaded one', async () => {
    await page.open('pages/index/patient/upd-remarks');
    expect(page.exists('remarks-save')).toBe(false);
    const text = page.find('remarks-text').find('textarea');
    await text.setValue('11112');
    await page.settle();
    expect(page.exists('remarks-save')).toBe(true);
    // Going back to the loaded text hides the button again: it depends on the comparison, not on
    // whether an edit took place.
    await text.setValue('1111');
    await page.settle();
    expect(page.exists('remarks-save')).toBe(false);
  });
});
