import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';

const EDITOR = 'pages/mine/medical-records/viewCaseDetail';
const FIELD_EDITOR = 'pages/mine/medical-records/editSummary';

describe('field editor', () => {
  const page = usePageTest({ preload: [EDITOR, FIELD_EDITOR] });
  // Read anew on each call, since the instance exists only once the field editor has opened.
  const editor = () => page.platform.vendors.editor.current();
  const editorArea = () => page.find('rich-editor');

  it('should take the field handed in, with the focus, and send the edited text back on 完成', async () => {
    page.signIn();
    await page.open(EDITOR, { id: 401 });
    await page.tap('case-field-treatmentSummary');
    expect(page.route()).toBe(FIELD_EDITOR);
    expect(page.topPage().text()).toContain('输入治疗总结');
    expect(editor().getContents().html).toContain('黄芪建中汤');
    expect(editor().focused).toBe(true);

    editor().type('<p>温中补虚</p>');
    await page.tap('bar-action');
    await page.settle();
    expect(page.route()).toBe(EDITOR);
    expect(page.find('case-field-treatmentSummary').text()).toContain('温中补虚');
    // The message names its field, so the other fields must stay untouched.
    expect(page.find('case-field-symptoms').text()).toContain('请填写');
  });

  it('should leave the field as it was when left by the back arrow', async () => {
    page.signIn();
    await page.open(EDITOR, { id: 401 });
    await page.tap('case-field-treatmentSummary');
    editor().type('<p>不要</p>');
    await page.tap('bar-back');
    await page.settle();
    expect(page.route()).toBe(EDITOR);
    expect(page.find('case-field-treatmentSummary').text()).toContain('黄芪建中汤');
  });

  it('should put the handed-in text in only once the editor is ready, and ignore 完成 before', async () => {
    page.signIn();
    await page.open(EDITOR, { id: 402 });
    // Set before the tap that opens the field editor; afterwards the editor could already be
    // ready.
    page.platform.vendors.editor.holdReady = true;
    await page.tap('case-field-treatmentSummary');
    const held = editor();
    expect(held.getContents().html).toBe('');
    await page.tap('bar-action');
    await page.settle();
    expect(page.route()).toBe(FIELD_EDITOR);

    held.makeReady();
    await page.settle();
    expect(held.getContents().html).toContain('归脾汤加减');
    expect(held.focused).toBe(true);
  });

  // The placeholder is 请 followed by the field's title. `symptoms` gives 输入患者症候, while `other` is
  // no case field and has an empty title, which leaves 请 alone.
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
