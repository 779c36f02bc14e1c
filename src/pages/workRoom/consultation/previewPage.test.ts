import { afterEach, describe, expect, it } from 'vitest';
import { getApp } from '@/platform/app/app';
import { off, on } from '@/platform/app/events';
import { openPage } from '@/platform/navigation/open-page';
import { systemBack } from '@/platform/navigation/router';
import { usePageTest } from '@/platform/testing/pageTest';
import type { ChatMessage } from '@/api/types';
import { GET_QUESTIONNAIRE } from '@/api/endpoints/questionnaireApi';
import { registerLiveChat, SEND_TASK_EVENT } from '@/components/PatientChat/sendTask';

const PREVIEW = 'pages/workRoom/consultation/preview';
const BELOW = 'pages/test/below';
const CHAT = 'pages/test/chat';
const MIDDLE = 'pages/workRoom/consultation/setting';
const OWN_ID = 11;
const TEMPLATE_ID = 4;

const page = usePageTest({
  pages: [
    { entry: { path: BELOW, style: {} }, component: { render: () => null } },
    { entry: { path: CHAT, style: {} }, component: { render: () => null } },
  ],
  preload: [PREVIEW, MIDDLE, 'pages/workRoom/consultation/create'],
});

const removers: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so a remover already run inside a
// case is not run a second time here.
afterEach(() => {
  removers.splice(0).forEach((remove) => remove());
  off(SEND_TASK_EVENT);
});

/** `fromChat`: the chat, then a page in place of the list, below the preview. */
async function openPreview(query: Record<string, string | number>, fromChat = false): Promise<void> {
  page.signIn();
  await page.open(fromChat ? CHAT : BELOW);
  // The extra page gives the stack the depth that sending from a chat expects: chat, middle page,
  // preview. Going back two pages then lands on the chat.
  if (fromChat) await openPage(MIDDLE);
  await openPage(PREVIEW, query);
  await page.settle();
}

/** A stored questionnaire with one category of one question. */
const stored = (categoryName: string) => ({
  id: OWN_ID,
  title: '服务标题',
  doctorId: 1,
  categories: [
    {
      categoryName,
      questionnaireQuestionsList: [
        { questionText: '睡得好吗?', questionType: 1, questionOptionList: [{ optionText: '好' }] },
      ],
    },
  ],
});
/**
 * Looks at the top page only, so headings of pages lower in the stack do not count.
 */
const categoryNames = () =>
  page
    .topPage()
    .findAll('[data-testid="preview-category"] h2')
    .map((heading) => heading.text());

const questionRequests = () => page.platform.standIn.requestsTo(GET_QUESTIONNAIRE.servicePath).length;

describe('questionnaire preview', () => {
  it('should show an own questionnaire with its marks, keep the route title, and open the editor from the icon', async () => {
    // An old draft is left in the global data on purpose. Tapping the edit icon must replace it
    // with the questionnaire shown, which the last expectation checks by its name; otherwise the
    // editor would open on 旧稿.
    getApp().globalData.editingConsultation = { name: '旧稿', description: '', categories: [] };
    await openPreview({ id: OWN_ID, title: '我的标题' });
    // The service's own title for this id is 脾胃调理问诊单, yet the route's title is not a default one
    // and therefore stays.
    expect(page.find('preview-title').text()).toBe('我的标题');
    expect(page.topPage().findAll('[data-testid="preview-category"]')).toHaveLength(3);
    expect(page.exists('mark-single')).toBe(true);
    expect(page.exists('mark-multiple')).toBe(true);
    expect(page.topPage().text()).toContain('0 / 200');
    await page.tap('preview-edit');
    expect(page.route()).toBe('pages/workRoom/consultation/create');
    // Query values arrive as text, so the numeric id is compared as a string.
    expect(page.query()).toEqual({ id: String(OWN_ID) });
    expect(getApp().globalData.editingConsultation).toMatchObject({ name: '脾胃调理问诊单' });
  });

  // Neither query carries a title, so both rows take the service's. The template loses only the
  // edit icon, whereas type 'preview' hides both controls even for the questionnaire that is
  // otherwise the doctor's own.
  it.each([
    ['a template', { id: TEMPLATE_ID }, '失眠专科问诊单', false, true],
    ['a chat card', { type: 'preview', id: OWN_ID }, '脾胃调理问诊单', false, false],
  ])(
    'should show %s with the service title and only the controls it allows',
    async (_name, query, title, edit, send) => {
      await openPreview(query);
      expect(page.find('preview-title').text()).toBe(title);
      expect(page.exists('preview-edit')).toBe(edit);
      expect(page.exists('send-now')).toBe(send);
    },
  );

  it('should show the working copy once, fetch nothing and offer no send without an id', async () => {
    // Type 7 is no known question type, so this question also shows that the working copy falls
    // back to the single-choice mark.
    getApp().globalData.previewConsultation = {
      name: '草稿',
      description: '',
      categories: [
        {
          categoryName: '睡眠',
          description: '',
          questions: [
            {
              questionText: '入睡难?',
              questionType: 7,
              options: [{ optionText: '是', isNormal: 0, scoreValue: 0 }],
            },
          ],
        },
      ],
    };
    await openPreview({});
    expect(page.find('preview-title').text()).toBe('问诊单预览');
    expect(page.topPage().findAll('[data-testid="preview-question"]')).toHaveLength(1);
    expect(page.exists('mark-single')).toBe(true);
    // The working copy is taken out of the global data when it is shown, so a later preview cannot
    // pick up the same draft again.
    expect(getApp().globalData.previewConsultation).toBeUndefined();
    expect(questionRequests()).toBe(0);
    expect(page.exists('send-now')).toBe(false);
  });

  it('should send one task to the chat and go back two pages, or tell that no chat is alive', async () => {
    const sent: ChatMessage[] = [];
    // Registering returns the function that takes the chat off again. It is kept in the list so
    // that this case can end the chat halfway, and so that cleanup still happens if an expectation
    // fails earlier.
    removers.push(
      registerLiveChat({ position: () => 0, patient: () => ({ orderId: '8001', userId: '2001' }) }),
    );
    on(SEND_TASK_EVENT, (message) => sent.push(message));
    await openPreview({ type: 'IM', id: OWN_ID, orderId: 8001, userId: 2001 }, true);
    await page.tap('send-now');
    // Both the preview and the middle page are gone: the stack went from three pages to one.
    expect(page.routes()).toEqual([CHAT]);
    expect(sent).toEqual([
      {
        title: '问诊单',
        messageType: 8,
        messageContent: expect.any(String),
        messageMetadata: String(OWN_ID),
      },
    ]);

    // From here on no chat is registered, while the listener stays on. The second tap therefore
    // shows that no event is emitted, not merely that nobody heard it: the count of sent messages
    // stays at 1.
    removers.splice(0).forEach((remove) => remove());
    await openPreview({ type: 'IM', id: OWN_ID, orderId: 8001, userId: 2001 }, true);
    await page.tap('send-now');
    expect(page.toasts()).toEqual(['未找到患者会话，消息未发送']);
    // The page goes back to the chat even when the message could not be delivered.
    expect(page.routes()).toEqual([CHAT]);
    expect(sent).toHaveLength(1);
  });

  it('should open the picker for a studio patient with the message that reads back to its four fields', async () => {
    // The title holds &, = and %, which have a meaning of their own in a query string. If the
    // message were put into the route unencoded, it would be cut at the & and the key lists below
    // would not match.
    await openPreview({ id: OWN_ID, title: 'a&b=c%' });
    await page.tap('send-now');
    const sheet = page.topPage().findAll('.van-action-sheet__item');
    expect(sheet.map((item) => item.text())).toEqual(['微信', '工作室患者']);
    await sheet[1]?.trigger('click');
    await page.settle();
    expect(page.route()).toBe('pages/workRoom/select-patient/select-patient');
    const query = page.query();
    expect(Object.keys(query)).toEqual(['id', 'type', 'message', 'targetPage']);
    expect(query).toMatchObject({ id: String(OWN_ID), type: 'preview', targetPage: 'patient-detail' });
    expect(Object.keys(JSON.parse(query.message ?? '{}') as object)).toEqual([
      'title',
      'messageType',
      'messageContent',
      'messageMetadata',
    ]);
  });

  it.each([
    ['code 200', { code: 200, msg: '' }],
    ['no code', {}],
  ])('should show a reply with %s as loaded', async (_name, envelope) => {
    page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_QUESTIONNAIRE.servicePath,
      handle: () => ({ ...envelope, data: stored('睡眠') }),
    });
    await openPreview({ id: OWN_ID });
    expect(page.toasts()).toEqual([]);
    expect(page.find('preview-title').text()).toBe('服务标题');
    expect(categoryNames()).toEqual(['睡眠']);
    expect(page.exists('preview-edit')).toBe(true);
  });

  it("should keep the latest show's questionnaire when an earlier slow reply comes last", async () => {
    // The placeholder function satisfies the type checker; the promise's executor runs at once and
    // swaps in the real resolve before anything can call it.
    let releaseFirst = () => {};
    const firstReply = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    page.platform.standIn.addRoute({
      method: 'GET',
      path: GET_QUESTIONNAIRE.servicePath,
      handle: async () => {
        calls += 1;
        // Only the first request hangs on the promise, so the second show's reply overtakes it.
        if (calls === 1) {
          await firstReply;
          return { code: 0, msg: '', data: stored('旧的分类') };
        }
        return { code: 0, msg: '', data: stored('新的分类') };
      },
    });
    page.signIn();
    await page.open(BELOW);
    await openPage(PREVIEW, { id: OWN_ID });
    // Covering the preview and coming back shows it again, and each show fetches. That gives two
    // requests for one page, with the first still unanswered.
    await openPage(MIDDLE);
    await systemBack();
    await page.settle();
    expect(calls).toBe(2);
    expect(categoryNames()).toEqual(['新的分类']);
    // The late reply now reaches a load that has been superseded. Its outcome is 'dropped', so
    // load returns before touching the title, the categories or the loading indicator.
    releaseFirst();
    await page.settle();
    expect(categoryNames()).toEqual(['新的分类']);
    expect(page.toasts()).toEqual([]);
    // The second load hid the indicator, and the dropped one left it alone.
    expect(page.platform.feedback.loading).toMatchObject({ visible: false });
  });
});
