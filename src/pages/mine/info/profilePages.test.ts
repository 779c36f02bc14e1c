import { describe, expect, it, vi } from 'vitest';
import { DOCTOR_INFO, UPDATE_DOCTOR_INFO } from '@/api/endpoints/workRoomApi';
import { saveLocalFile } from '@/platform/media/files';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { demoDoctorRecord } from '../../../../stand-in/handlers/demoDoctor';

const PROFILE = 'pages/mine/info/index';
const INTRO = 'pages/mine/info/edit-intro';
/** Long enough to type before the record lands. */
const SLOW_RECORD_MS = 300;
const page = usePageTest({ preload: [PROFILE, INTRO, 'pages/mine/info/edit-specialty'] });

/**
 * Bodies come back in sending order, so a test reads the first or the last; an empty list proves
 * that no save was sent.
 */
function savedRecords(): Record<string, unknown>[] {
  return page.platform.standIn.bodiesSentTo(UPDATE_DOCTOR_INFO.servicePath) as Record<string, unknown>[];
}

describe('profile photo', () => {
  it('should save the whole record with the uploaded photo and show it', async () => {
    page.signIn();
    await page.open(PROFILE);
    // The chosen picture is queued and the dialog answer set before the tap, because the tap sets
    // off choosing, uploading and saving in one go.
    page.platform.vendors.images.chooseAnswers.push([
      saveLocalFile(new Blob(['png'], { type: 'image/png' })),
    ]);
    page.answerDialogs(true);
    await page.tap('photo');
    const [saved] = savedRecords();
    expect(saved).toMatchObject({
      id: demoDoctorRecord(page.platform.standIn.state).id,
      doctorName: '李明远',
    });
    // The saved address must be the one the upload returned, not the local path of the chosen
    // file.
    expect(saved?.doctorPhoto).toMatch(/^http.*\/stand-in-files\//);
    expect(page.find('photo').find('img').attributes('src')).toBe(saved?.doctorPhoto);
  });

  it('should wait for the record before a photo is chosen', async () => {
    // The page's own load is dropped, so the record is still missing at the tap. The change then
    // stops before the picker, which is why no dialog may appear.
    failEndpoint(page.platform.standIn.state, DOCTOR_INFO, { kind: 'drop' }, { times: 1 });
    page.signIn();
    await page.open(PROFILE);
    await page.tap('photo');
    expect(page.toasts()).toContain('信息加载中，请稍候');
    expect(page.dialogs()).toEqual([]);
  });

  it.each([
    [{ kind: 'drop' }, '网络异常，请稍后重试'],
    [{ kind: 'noCode' }, '资料加载失败'],
  ] as const)(
    'should say the record did not load (%j) with 重新加载, and show it after',
    async (failure, said) => {
      failEndpoint(page.platform.standIn.state, DOCTOR_INFO, failure, { times: 1 });
      page.signIn();
      await page.open(PROFILE);
      // One failed load gives exactly one toast, even though the failure also stays on the page
      // beside the retry.
      expect(page.toasts()).toHaveLength(1);
      expect(page.find('load-failed').text()).toContain(said);
      await page.tap('load-retry');
      expect(page.exists('load-failed')).toBe(false);
      expect(page.find('name-row').text()).toContain('李明远');
    },
  );
});

describe('profile text editors', () => {
  async function openEditor(route = INTRO): Promise<void> {
    page.signIn();
    await page.open(PROFILE);
    await page.tap(route === INTRO ? 'edit-intro' : 'edit-specialty');
  }

  // Three spaces and an empty string are refused alike, since the check trims first: '   ' becomes
  // ''.
  it.each([
    { route: INTRO, typed: '   ', toast: '请输入简介内容' },
    { route: 'pages/mine/info/edit-specialty', typed: '', toast: '请输入医生所擅长内容' },
  ])('should refuse a blank text on $route', async ({ route, typed, toast }) => {
    await openEditor(route);
    await page.tap('clear');
    await page.type('text', typed);
    await page.tap('save');
    expect(page.toasts()).toEqual([toast]);
    expect(savedRecords()).toEqual([]);
  });

  it('should keep what the doctor typed when a slow record lands, and save it into that record', async () => {
    page.signIn();
    await page.open(PROFILE);
    // Armed only after the profile page has loaded, so the single slow answer falls to the
    // editor's load.
    failEndpoint(
      page.platform.standIn.state,
      DOCTOR_INFO,
      { kind: 'slow', delayMs: SLOW_RECORD_MS },
      { times: 1 },
    );
    // Clicked directly, with only the route awaited, so that typing starts while the record is
    // still on its way.
    await page.find('edit-specialty').trigger('click');
    await vi.waitFor(() => expect(page.route()).toBe('pages/mine/info/edit-specialty'));
    await page.type('text', '脾胃病');
    await page.tap('save');
    // Nothing is saved over a record that has not come.
    expect(savedRecords()).toEqual([]);
    // The request began before this wait, so a further full 300 ms outlasts its delay and the
    // record has landed when the text is checked.
    await new Promise((landed) => setTimeout(landed, SLOW_RECORD_MS));
    await page.settle();
    expect((page.find('text').element as HTMLTextAreaElement).value).toBe('脾胃病');
    await page.tap('save');
    expect(savedRecords().at(-1)).toMatchObject({ specialty: '脾胃病', doctorName: '李明远' });
  });

  it('should keep typing through a failed load and its 重新加载, then save it with the record', async () => {
    page.signIn();
    await page.open(PROFILE);
    failEndpoint(page.platform.standIn.state, DOCTOR_INFO, { kind: 'drop' }, { times: 1 });
    await page.tap('edit-specialty');
    expect(page.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.find('load-failed').text()).toContain('网络异常，请稍后重试');
    // Typed between the failed load and the retry: the record that then arrives must not replace
    // it with its own specialty.
    await page.type('text', '脾胃病');
    await page.tap('load-retry');
    expect(page.exists('load-failed')).toBe(false);
    expect((page.find('text').element as HTMLTextAreaElement).value).toBe('脾胃病');
    await page.tap('save');
    expect(savedRecords().at(-1)).toMatchObject({ specialty: '脾胃病', doctorName: '李明远' });
  });

  it('should keep 1000 units of a longer paste', async () => {
    await openEditor();
    // Each 医 is one UTF-16 unit, so 1200 are cut to the first 1000 and the counter reads
    // 1000/1000.
    await page.type('text', '医'.repeat(1200));
    expect(page.find('counter').text()).toBe('1000/1000');
  });

  it('should save the text with its spaces and go back 1500 ms later', async () => {
    await openEditor();
    await page.type('text', '  从医二十年  ');
    // Switched on after opening and typing, so that the save and its delayed return run on the
    // fake clock.
    vi.useFakeTimers();
    await page.tap('save');
    expect(savedRecords().at(-1)).toMatchObject({ introduction: '  从医二十年  ', doctorName: '李明远' });
    expect(page.toasts()).toEqual(['保存成功']);
    // Still on the editor, so the toast can be read before the page goes back.
    expect(page.route()).toBe(INTRO);
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await page.settle();
    expect(page.route()).toBe(PROFILE);
    // text() trims its result, so the spaces checked in the saved body do not show here.
    expect(page.find('introduction').text()).toBe('从医二十年');
  });
});
