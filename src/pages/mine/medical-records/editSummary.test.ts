import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';

const EDITOR = 'pages/mine/medical-records/viewCaseDetail';
const FIELD_EDITOR = 'pages/mine/medical-records/editSummary';

describe('field editor', () => {
  const page = usePageTest({ preload: [EDITOR, FIELD_EDITOR] });
  const editorArea = () => page.find('rich-editor');

  it('should take the field handed in, and send the edited text back on 完成', async () => {
    page.signIn();
    await page.open(EDITOR, { id: 401 });
    await page.tap('case-field-treatmentSummary');
    expect(page.route()).toBe(FIELD_EDITOR);
    expect(page.topPage().text()).toContain('输入治疗总结');
    expect(editorArea().html()).toContain('黄芪建中汤');

    editorArea().element.innerHTML = '<p>温中补虚</p>';
    await page.tap('bar-action');
    await page.settle();
    expect(page.route()).toBe(EDITOR);
    expect(page.find('case-field-treatmentSummary').text()).toContain('温中补虚');
    expect(page.find('case-field-symptoms').text()).toContain('请填写');
  });

  it('should leave the field as it was when left by the back arrow', async () => {
    page.signIn();
    await page.open(EDITOR, { id: 401 });
    await page.tap('case-field-treatmentSummary');
    editorArea().element.innerHTML = '<p>不要</p>';
    await page.tap('bar-back');
    await page.settle();
    expect(page.route()).toBe(EDITOR);
    expect(page.find('case-field-treatmentSummary').text()).toContain('黄芪建中汤');
  });

  it.each([
    ['symptoms', '请输入患者症候'],
    ['other', '请'],
  ])('should show the placeholder for an empty %s field', async (type, placeholder) => {
    page.signIn();
    await page.open(FIELD_EDITOR, { type });
    expect(editorArea().attributes('data-placeholder')).toBe(placeholder);
    expect(editorArea().classes()).toContain('rich-editor--empty');
  });
});
