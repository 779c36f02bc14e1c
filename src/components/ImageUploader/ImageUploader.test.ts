import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { config } from '@/config';
import type { FeedbackFake } from '@/platform/feedback/feedback.fake';
import { saveLocalFile } from '@/platform/media/files';
import { setFetch } from '@/platform/network/http';
import type { ImagesFake } from '@/platform/media/images.fake';
import { setLogSink } from '@/platform/app/log';
import { getCurrentPages } from '@/platform/navigation/router';
import { installTestPlatform } from '@/platform/testing/index';
import type { BridgedRequest, InProcessStandIn } from '@/platform/testing/standInBridge';
import { signInDemoDoctor, type SignedInDoctor } from '@/platform/testing/demoDoctor';
import ImageUploader from './ImageUploader.vue';

/**
 * Scripted answers to a modal question; they are used up in the order in which they were pushed.
 */
const ALLOW = { confirm: true, cancel: false };
const REFUSE = { confirm: false, cancel: true };
const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const UPLOAD_PATH = '/admin-api/infra/file/upload';

let standIn: InProcessStandIn;
let doctor: SignedInDoctor;
let feedback: FeedbackFake;
let images: ImagesFake;
let sent: BridgedRequest[];

beforeEach(() => {
  const platform = installTestPlatform();
  ({ standIn, feedback } = platform);
  images = platform.vendors.images;
  sent = standIn.sent;
  doctor = signInDemoDoctor(standIn.state);
});

// Takes back a fetch that a case has set, so that it does not answer the next case's uploads.
afterEach(() => {
  setFetch(null);
  setLogSink(null);
});

/**
 * Each file holds only a signature and no picture data; what the uploader receives is the local
 * path that saveLocalFile returns.
 */
function chosenFiles(count: number): string[] {
  return Array.from({ length: count }, () => saveLocalFile(new Blob([PNG_SIGNATURE], { type: 'image/png' })));
}

function mountUploader(props: Record<string, unknown> = {}) {
  return mount(ImageUploader, { props });
}

/**
 * Taps the add box and waits for the whole batch. The first flush lets the question and chooser
 * settle so that loading can appear; polling earlier could find it hidden and return too soon.
 * After a refusal loading never shows and the wait ends at once.
 */
async function tapAdd(wrapper: ReturnType<typeof mountUploader>): Promise<void> {
  await wrapper.get('.image-uploader__add').trigger('click');
  await flushPromises();
  // Uploads cross a real socket; wait until the batch has ended.
  await vi.waitFor(() => expect(feedback.loading.visible).toBe(false));
  await flushPromises();
}

const lastToast = () => feedback.toasts.at(-1);

describe('image uploader', () => {
  it('should ask the storage and camera question before choosing and upload each file in order', async () => {
    const wrapper = mountUploader({ value: ['https://old/1.png'] });
    feedback.modalAnswers.push(ALLOW);
    images.chooseAnswers.push(chosenFiles(2));
    await tapAdd(wrapper);

    expect(feedback.modals[0]).toMatchObject({
      title: '存储和相机权限说明',
      content: '仅作用于图片上传，是否允许【澄和中医APP】访问您设备上的照片？',
      cancelText: '禁止',
      confirmText: '允许',
    });
    // One picture is already in the list, so 9 − 1 = 8 places are offered.
    expect(images.chooseCalls).toEqual([
      { count: 8, sourceType: ['album', 'camera'], sizeType: ['compressed'] },
    ]);
    expect(sent.map((upload) => upload.url)).toEqual([UPLOAD_PATH, UPLOAD_PATH]);
    expect(sent[0]?.headers).toMatchObject({
      authorization: `Bearer ${doctor.accessToken}`,
      'tenant-id': '162',
    });
    // A count of 1 shows that the loading notice spans the batch instead of reappearing for each
    // file.
    expect(feedback.loading).toMatchObject({ title: '上传中...', shownCount: 1 });

    // The three levels are the emissions, the arguments of each emission and the list of
    // addresses.
    const input = wrapper.emitted('input') as string[][][];
    expect(input).toHaveLength(1);
    expect(wrapper.emitted('change')).toEqual(input);
    const list = input[0]?.[0] ?? [];
    // One old address and two new ones, with the old one kept in front.
    expect(list).toHaveLength(3);
    expect(list[0]).toBe('https://old/1.png');
    for (const address of list.slice(1))
      expect(address.startsWith(`${config.baseUrl}/stand-in-files/`)).toBe(true);
    expect(lastToast()).toMatchObject({ title: '成功上传2张图片', icon: 'success' });
    expect(wrapper.findAll('img')).toHaveLength(3);
  });

  it('should do nothing at all when the question is refused or the chooser cancelled', async () => {
    const wrapper = mountUploader();
    feedback.modalAnswers.push(REFUSE);
    await tapAdd(wrapper);
    expect(images.chooseCalls).toHaveLength(0);

    feedback.modalAnswers.push(ALLOW);
    // No chooser answer is queued this time, which stands for a cancelled chooser: it was opened
    // once but gave no files.
    await tapAdd(wrapper);
    expect(images.chooseCalls).toHaveLength(1);
    expect(sent).toHaveLength(0);
    expect(feedback.toasts).toHaveLength(0);
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  it('should offer only the free places: 2 of 9 with 7 pictures, no add box with 9', async () => {
    const seven = Array.from({ length: 7 }, (_, index) => `https://old/${index}.png`);
    const wrapper = mountUploader({ value: seven });
    feedback.modalAnswers.push(ALLOW);
    await tapAdd(wrapper);
    expect(images.chooseCalls[0]?.count).toBe(2);

    // With 9 pictures no place is left, so the add box goes away instead of offering a count of 0.
    await wrapper.setProps({ value: [...seven, 'https://old/7.png', 'https://old/8.png'] });
    expect(wrapper.find('.image-uploader__add').exists()).toBe(false);
  });

  it('should stop a batch at its first failure, send nothing after it and leave the list as it was', async () => {
    // The second upload goes out signed out, so the stand-in answers 401.
    setFetch((input, init) => {
      if (sent.length !== 1) return standIn.fetch(input, init);
      const { Authorization: _dropped, ...signedOut } = init.headers as Record<string, string>;
      return standIn.fetch(input, { ...init, headers: signedOut });
    });
    const wrapper = mountUploader({ value: ['https://old/1.png'] });
    // The first answer allows the choosing, the second declines the offer to sign in again that
    // follows the 401.
    feedback.modalAnswers.push(ALLOW, REFUSE);
    images.chooseAnswers.push(chosenFiles(3));
    await tapAdd(wrapper);

    // Three files were chosen, but the third is never sent. The first did upload, yet its address
    // is dropped with the batch and the list keeps its one picture.
    expect(sent).toHaveLength(2);
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(wrapper.findAll('img')).toHaveLength(1);
    expect(feedback.modals[1]).toMatchObject({
      content: '登录状态已过期，您可以继续留在该页面，或者重新登录?',
    });
    expect(lastToast()).toMatchObject({ title: '图片上传失败', icon: 'none', duration: 2000 });
    // Declining the new sign-in must not open any page.
    expect(getCurrentPages()).toEqual([]);
    // The label is back to its idle text, so the uploader is ready for another try.
    expect(wrapper.get('.image-uploader__label').text()).toBe('相机/相册');
  });

  // Without a usable address the general message is shown, even when the code is 0; a message in
  // the reply itself takes its place, as in the last row.
  it.each([
    ['a reply without a code', { data: 'https://cdn/x.png' }, '上传失败，未获取到图片地址'],
    ['a reply without an address', { code: 0, data: '', msg: '' }, '上传失败，未获取到图片地址'],
    ['a reply with its own message', { code: 200, data: null, msg: '文件过大' }, '文件过大'],
  ])('should fail the batch on %s', async (_, body, message) => {
    setFetch(async (url) => {
      sent.push({ method: 'POST', url, headers: {}, body: '' });
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
    const wrapper = mountUploader();
    feedback.modalAnswers.push(ALLOW);
    images.chooseAnswers.push(chosenFiles(2));
    await tapAdd(wrapper);
    // Two files were chosen, and the single request proves that the batch ended at the first bad
    // reply.
    expect(sent).toHaveLength(1);
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(lastToast()).toMatchObject({ title: message, icon: 'none', duration: 2000 });
  });

  it('should take the address from data.url when data is a record', async () => {
    // Elsewhere data is the address itself; here it is wrapped in a record.
    setFetch(async () => new Response(JSON.stringify({ code: 0, data: { url: 'https://cdn/y.png' } })));
    const wrapper = mountUploader();
    feedback.modalAnswers.push(ALLOW);
    images.chooseAnswers.push(chosenFiles(1));
    await tapAdd(wrapper);
    expect(wrapper.emitted('input')).toEqual([[['https://cdn/y.png']]]);
  });

  it('should refuse a second batch while one is uploading', async () => {
    // Will hold the resolver of the pending upload. The empty function only serves until fetch is
    // called.
    let release: () => void = () => undefined;
    setFetch(
      () =>
        new Promise((resolve) => {
          release = () => resolve(new Response(JSON.stringify({ code: 0, data: 'https://cdn/z.png' })));
        }),
    );
    const wrapper = mountUploader();
    feedback.modalAnswers.push(ALLOW, ALLOW);
    images.chooseAnswers.push(chosenFiles(1));
    // tapAdd cannot be used here: it waits for loading to end, and this upload hangs until release
    // is called.
    await wrapper.get('.image-uploader__add').trigger('click');
    await flushPromises();
    expect(wrapper.get('.image-uploader__label').text()).toBe('上传中...');
    expect(wrapper.find('.image-uploader__plus').exists()).toBe(false);

    await wrapper.get('.image-uploader__add').trigger('click');
    await flushPromises();
    expect(lastToast()).toMatchObject({ title: '正在上传中，请稍候', icon: 'none' });
    // The count is still 1, so the second tap never got as far as the chooser.
    expect(images.chooseCalls).toHaveLength(1);
    // Lets the first upload finish, which shows that the refused tap did not disturb the running
    // batch.
    release();
    await vi.waitFor(() => expect(wrapper.emitted('input')).toEqual([[['https://cdn/z.png']]]));
  });

  it('should preview from the tapped picture and ask before removing one, sending nothing', async () => {
    const wrapper = mountUploader({ value: ['https://a/1.png', 'https://a/2.png'] });
    await wrapper.findAll('img')[1]?.trigger('click');
    // The viewer gets the whole list and the position of the tapped picture, counted from 0.
    expect(images.previews).toEqual([{ urls: ['https://a/1.png', 'https://a/2.png'], startIndex: 1 }]);

    // The answers belong to the two remove taps in turn: the first is refused and changes nothing,
    // the second removes the picture.
    feedback.modalAnswers.push(REFUSE, ALLOW);
    await wrapper.findAll('.image-uploader__remove')[0]?.trigger('click');
    await flushPromises();
    expect(wrapper.emitted('input')).toBeUndefined();

    await wrapper.findAll('.image-uploader__remove')[0]?.trigger('click');
    await flushPromises();
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除这张图片吗？' });
    // Only the second tap emits, and its list keeps the remaining picture.
    expect(wrapper.emitted('input')).toEqual([[['https://a/2.png']]]);
    expect(wrapper.emitted('change')).toEqual([[['https://a/2.png']]]);
    expect(sent).toHaveLength(0);
  });

  it('should still preview but offer neither remove nor add when disabled', async () => {
    const wrapper = mountUploader({ value: ['https://a/1.png'], disabled: true });
    expect(wrapper.find('.image-uploader__remove').exists()).toBe(false);
    expect(wrapper.find('.image-uploader__add').exists()).toBe(false);
    await wrapper.get('img').trigger('click');
    // Disabling blocks changes to the list, not looking at it.
    expect(images.previews).toHaveLength(1);
  });

  it('should say how many pictures fit when the list filled up while the question was open', async () => {
    const wrapper = mountUploader({ value: ['https://a/1.png'], maxCount: 2 });
    let answer: (result: typeof ALLOW) => void = () => undefined;
    // Replaces the queued answers with a promise that stays open until answer is called, so the
    // list can change while the question is showing.
    feedback.showModal = (options) => {
      feedback.modals.push(options);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    await wrapper.get('.image-uploader__add').trigger('click');
    // The list goes from 1 to 2 pictures with a limit of 2. There was room at the tap but none at
    // the answer, so free places must be counted again after the question.
    await wrapper.setProps({ value: ['https://a/1.png', 'https://a/2.png'] });
    answer(ALLOW);
    await flushPromises();
    expect(lastToast()).toMatchObject({ title: '最多上传2张图片', icon: 'none' });
    expect(images.chooseCalls).toHaveLength(0);
  });
});
