import { describe, expect, it } from 'vitest';
import { usePageTest } from '@/platform/testing/pageTest';

const RECORD = 'pages/index/patient/add-record';

describe('supplementary record page', () => {
  const page = usePageTest({ preload: [RECORD] });

  it('should insert every picked picture, record nothing and say saving is not supported', async () => {
    await page.open(RECORD);
    page.platform.vendors.images.chooseAnswers.push(['blob:one', 'blob:two']);
    await page.tap('record-image');
    await page.settle();
    const pictures = page.find('rich-editor').findAll('img');
    expect(pictures.map((picture) => picture.attributes('src'))).toEqual(['blob:one', 'blob:two']);
    expect(pictures[0]?.attributes()).toMatchObject({ alt: '配图', width: '100%', class: 'rich-img' });

    await page.tap('record-voice');
    expect(page.toasts()).toEqual(['暂不支持录音']);
    await page.tap('bar-action');
    expect(page.toasts()).toEqual(['暂不支持保存']);
    expect(page.route()).toBe(RECORD);
  });
});
