/*
 * Checks the clinic pages that keep nothing, first through their plain rules and then by driving
 * the opened pages. The rule tests call the text checks, the date and count readers and the
 * hospital search directly. The page tests sign in, open a route with its query, tap by test id
 * and read back texts, toasts, dialogs or log entries. One `page` harness serves the whole file,
 * and answers to dialogs and pickers must be queued before the tap that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';
import { noticeCheck, tipsCheck } from './pageOnlyTexts';
import { boundedCount, slotDateText, slotLabel } from './slotEditor';
import { filteredHospitals, withHospital, sampleClinic } from './sampleClinic';
import { SAVE_LOG_LABEL } from './releaseSettings';

// Imports are hoisted, so this runs after they are evaluated but before any test body; local dates
// are then read in one zone on every machine.
process.env.TZ = 'Asia/Shanghai';

const NOTICE = 'pages/workRoom/appointment/announcement';
const TIPS = 'pages/workRoom/appointment/edit-tips';
const RELEASE = 'pages/workRoom/appointment/release-setting';
const SLOT = 'pages/workRoom/appointment/edit-slot';
const SAMPLE = 'pages/workRoom/appointment/clinic-info';
const page = usePageTest({ preload: [NOTICE, TIPS, RELEASE, SLOT, SAMPLE] });

/**
 * Exactly the notice's limit: one more character makes 41 and is refused.
 */
const forty = '门'.repeat(40);

describe('the checks of the notice and the tip', () => {
  // The rows follow the order of the checks: blank text is refused first, then length, and the
  // monthly count is reached only by a text that passed both.
  it.each([
    ['   ', 29, '请输入公告内容'],
    [forty, 29, null],
    [`${forty}诊`, 29, '内容不能超过40个字'],
    ['下周停诊', 0, '本月发布次数已用完'],
  ])('notice %j with %i left → %s', (content, left, refusal) => {
    expect(noticeCheck(content, left)).toBe(refusal);
  });

  // 201 characters is one over the limit, and a line break between spaces trims to nothing, so it
  // counts as blank.
  it('should refuse a blank tip and one longer than the box', () => {
    expect([tipsCheck(' \n '), tipsCheck('请到三楼312诊室'), tipsCheck('字'.repeat(201))]).toEqual([
      '请输入就诊提示',
      null,
      '内容不能超过200个字',
    ]);
  });
});

/**
 * The test id sits on an element around the box, so the textarea is looked up inside it; settling
 * afterwards lets the page take in the text before it is read.
 */
async function typeBox(testId: string, text: string): Promise<void> {
  await page.find(testId).find('textarea').setValue(text);
  await page.settle();
}
/**
 * Reads the element's live value, because typed text does not show up in a textarea's text
 * content.
 */
const boxText = (testId: string) => (page.find(testId).find('textarea').element as HTMLTextAreaElement).value;

describe('the pages that keep nothing', () => {
  it('should cap the notice at 40, refuse blanks, and say it cannot publish, keeping the text', async () => {
    page.signIn();
    await page.open(NOTICE);
    // Tapped while the box is still empty, which accounts for the first of the two toasts below.
    await page.tap('notice-publish');
    // 44 characters go in and the box must hold the first 40, so the "too long" refusal does not
    // come up on the page.
    await typeBox('notice-content', `${forty}多出的字`);
    expect(boxText('notice-content')).toBe(forty);
    expect(page.find('notice-count').text()).toBe('40/40');
    await page.tap('notice-publish');
    expect(page.platform.feedback.toasts.map((toast) => toast.title)).toEqual([
      '请输入公告内容',
      '暂不支持发布',
    ]);
    expect(boxText('notice-content')).toBe(forty);
    // The route list is unchanged, so the refused publication did not leave the page.
    expect(page.routes()).toEqual([NOTICE]);
  });

  it('should open with an empty tip, show the sample, and say where a tip is saved', async () => {
    page.signIn();
    await page.open(TIPS, { id: '2101' });
    expect(boxText('tips-content')).toBe('');
    await page.tap('tips-sample');
    // The sample opens as a picture preview and puts no text in the box.
    expect(page.platform.vendors.images.previews).toEqual([
      { urls: ['/static/images/square/jiuzhentis.jpg'], startIndex: 0 },
    ]);
    await typeBox('tips-content', '请到门诊三楼312诊室找我加号');
    await page.tap('tips-save');
    expect(page.toasts()).toEqual(['暂不支持保存，请在坐诊机构信息中修改']);
    // Digits count one each: twelve Chinese characters and "312" make 15.
    expect(page.find('tips-count').text()).toBe('15/200');
  });

  it('should show the slot editor by its query', async () => {
    page.signIn();
    // Without `edit` in the query the page is in add mode, hence the title and the absent delete
    // control.
    await page.open(SLOT, { date: '2026-03-05', slot: 'evening' });
    expect(page.find('slot-title').text()).toBe('添加时段');
    expect(page.exists('slot-delete')).toBe(false);
    expect(page.find('slot-date').text()).toBe('3月5日 星期四');
    await page.tap('slot-save');
    expect(page.toasts()).toEqual(['暂不支持保存']);
  });

  it('should ask before the bin and say it cannot delete only on confirm', async () => {
    page.signIn();
    // Any `edit` text turns on edit mode; "soon" fails the date pattern and "night" is no session
    // key, so both labels are empty while the page still opens.
    await page.open(SLOT, { edit: 'x', date: 'soon', slot: 'night' });
    expect(page.find('slot-title').text()).toBe('编辑时段');
    expect([page.find('slot-date').text(), page.find('slot-session').text()]).toEqual(['', '']);
    // Answers are used in order: the first tap on delete is cancelled, the second confirmed.
    page.answerDialogs(false, true);
    await page.tap('slot-delete');
    expect(page.toasts()).toEqual([]);
    await page.tap('slot-delete');
    expect(page.dialogs().map((dialog) => [dialog.title, dialog.content])).toEqual([
      ['提示', '确定要删除这个时段吗？'],
      ['提示', '确定要删除这个时段吗？'],
    ]);
    expect(page.toasts()).toEqual(['暂不支持删除']);
  });

  // "0" is raised to 1 and "101" lowered to 100, while "abc" becomes NaN, which is not finite and
  // falls back to the minimum.
  it.each([
    ['0', 1],
    ['101', 100],
    ['abc', 1],
    ['37', 37],
  ])('should keep a typed count %j within 1..100', (typed, kept) => {
    expect(boundedCount(typed)).toBe(kept);
  });

  // "2026-02-30" has the right shape but rolls over to 2 March, so formatting it again no longer
  // gives the input and the result is empty.
  it('should read only real days and known sessions', () => {
    expect([slotDateText('2026-03-05'), slotDateText('2026-02-30'), slotDateText(undefined)]).toEqual([
      '3月5日 星期四',
      '',
      '',
    ]);
    // "toString" is inherited by plain objects; the own-key test keeps it from passing as a
    // session.
    expect([slotLabel('morning'), slotLabel('toString'), slotLabel(undefined)]).toEqual(['上午', '', '']);
  });
});

describe('the release settings', () => {
  // A function, so that each call reads the log as it stands then; it returns the record logged
  // after the label.
  const logged = () =>
    page.platform.logs.filter((entry) => entry.parts[0] === SAVE_LOG_LABEL).map((entry) => entry.parts[1]);

  it('should open on the defaults and drop a cancelled or closed choice without a log line', async () => {
    page.signIn();
    await page.open(RELEASE);
    expect(page.find('session-morning').text()).toContain('不坐诊 (8:00-11:00)');
    expect([
      page.find('interval').text(),
      page.find('release-days').text(),
      page.find('release-time').text(),
    ]).toEqual(['患者预约时间间隔30分钟', '放号日期提前25天', '放号时间10:00']);
    // No picker answer is queued, so this opening ends without a choice.
    await page.tap('interval');
    // The default of 30 minutes is at index 2 of 15, 20, 30, 45, 60.
    expect(page.platform.feedback.pickers[0]?.selectedIndexes).toEqual([2]);
    await page.tap('session-evening');
    await page.tap('session-open');
    // Opening the session and then closing the panel without confirming must leave the stored
    // state alone.
    await page.tap('session-close');
    expect(page.find('session-evening').text()).toContain('不坐诊');
    expect(logged()).toEqual([]);
  });

  it('should store 9:05 as "09:05" and log the record after each stored choice and the switch', async () => {
    page.signIn();
    await page.open(RELEASE);
    // Both wheels start at 0, so positions and values are the same numbers here.
    page.platform.feedback.pickerAnswers.push({ indexes: [9, 5], values: [9, 5] });
    await page.tap('release-time');
    expect(page.platform.feedback.pickers[0]?.selectedIndexes).toEqual([10, 0]);
    expect(page.find('release-time').text()).toBe('放号时间09:05');
    await page.tap('session-morning');
    await page.tap('session-open');
    await page.tap('session-confirm');
    await page.find('holiday-switch').trigger('click');
    await page.settle();
    // One whole record per stored change, in order. The first must still read `holidayOpen: true`
    // after the switch went off, so a record may not change along with the live settings.
    expect(logged()).toEqual([
      expect.objectContaining({ releaseTime: '09:05', holidayOpen: true }),
      expect.objectContaining({ morningSchedule: { isOpen: true, startTime: '8:00', endTime: '11:00' } }),
      expect.objectContaining({ holidayOpen: false, appointmentInterval: 30, releaseDays: 25 }),
    ]);
  });
});

describe('the sample clinic page', () => {
  // Six of the seven names contain "杭州"; the other is spelled "Hangzhou". The row ".*(" shows that
  // the keyword is matched as plain text, since it is not a valid pattern.
  it.each([
    ['杭州', 6],
    ['hangzhou', 1],
    ['SMILE', 1],
    ['', 0],
    ['.*(', 0],
    ['北京', 0],
  ])('should find %j in %i sample hospitals', (keyword, count) => {
    expect(filteredHospitals(keyword)).toHaveLength(count);
  });

  it('should fill the name with the department and overwrite the nature', () => {
    const chosen = withHospital({ ...sampleClinic(), nature: '公立' }, filteredHospitals('方回春堂')[0]!);
    expect(chosen).toMatchObject({
      name: '杭州方回春堂国医馆 中医科',
      nature: '非公立',
      department: '中医科',
    });
    // Missing hospital fields become empty instead of keeping the form's old values, and without a
    // department the name gets no trailing space.
    expect(withHospital(sampleClinic(), { name: '无科室' })).toMatchObject({
      name: '无科室',
      region: '',
      nature: '',
    });
  });

  it('should choose a hospital and restore all four fields on a discard', async () => {
    page.signIn();
    // The query's name must not appear; the page shows the sample record.
    await page.open(SAMPLE, { id: '9', name: '100%' });
    expect(page.find('clinic-name').text()).toBe('杭州和煦中医门诊部');
    expect(page.find('clinic-tip').text()).toMatch(/直接联系客服修改400-000-0000$/);
    await page.tap('clinic-edit');
    expect(page.find('clinic-title').text()).toBe('修改坐诊机构信息');
    await page.tap('clinic-name');
    await page.find('hospital-keyword').setValue('XX');
    await page.settle();
    expect(page.exists('hospital-none')).toBe(true);
    // An empty keyword also finds nothing, yet the "none found" note must go away, as nothing was
    // searched.
    await page.tap('hospital-clear');
    expect(page.exists('hospital-none')).toBe(false);
    // Matches only 杭州市中医院.
    await page.find('hospital-keyword').setValue('市中医');
    await page.settle();
    await page.tap('hospital-1');
    expect(page.find('clinic-name').text()).toBe('杭州市中医院 中医科');
    expect(page.find('clinic-nature').text()).toBe('公立');
    // Queued before the back tap, which asks because the form is being edited.
    page.answerDialogs(true);
    await page.tap('back');
    expect(page.dialogs().at(-1)?.content).toBe('确定要放弃修改吗？');
    // The choice had replaced name, region, address and nature, so each is checked against the
    // sample.
    expect([
      page.find('clinic-name').text(),
      page.find('clinic-region').text(),
      page.find('clinic-address').text(),
      page.find('clinic-nature').text(),
    ]).toEqual(['杭州和煦中医门诊部', '浙江省 杭州市', '西湖区文三路388号', '非公立']);
    expect(page.find('clinic-title').text()).toBe('坐诊机构');
    await page.tap('clinic-edit');
    await page.tap('clinic-submit');
    expect(page.toasts()).toEqual(['暂不支持提交']);
    // Submitting only shows the toast; the page stays in edit mode.
    expect(page.find('clinic-title').text()).toBe('修改坐诊机构信息');
  });
});
