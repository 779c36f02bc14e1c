/*
 * Opens the price breakdown page on top of a plain page and checks what it renders, which toast it
 * raises and where it returns to. The list reaches it through a storage key or a medicinalList
 * query value, and each test goes through one helper that signs in and settles the page first.
 */
import { describe, expect, it } from 'vitest';
import { openPage, setStorageSync } from '@/platform';
import { usePageTest } from '@/platform/testing/pageTest';
import { BELOW, BELOW_PAGE, sleep } from './editorFixture';

const DETAILS = 'pages/workRoom/square-root/edit-medicinal/prescription-details';
const page = usePageTest({ preload: [DETAILS], pages: [BELOW_PAGE] });

async function openDetails(query: Record<string, string>): Promise<void> {
  page.signIn();
  // BELOW is opened first so that going back has a page to land on, which the failure cases assert
  // through the route.
  await page.open(BELOW);
  await openPage(DETAILS, query);
  await page.settle();
}

describe('the price breakdown page', () => {
  it('shows the lines and totals of a stored list and removes the record', async () => {
    setStorageSync('prescription_details_1', [
      { name: '当归', unitPrice: 0.35, dose: '10g' },
      { name: '黄芪', unitPrice: 0.2, dose: '15 g' },
    ]);
    await openDetails({ storageKey: 'prescription_details_1' });
    // 10 g and 15 g make 25.0g; 0.35 x 10 + 0.2 x 15 = 3.5 + 3 = 6.50.
    expect(page.find('breakdown-summary').text()).toBe('共2味25.0g');
    expect(page.find('breakdown-total').text()).toBe('¥6.50');
    expect(
      page
        .topPage()
        .findAll('[data-testid="breakdown-line"]')
        .map((line) => line.text()),
    ).toEqual(['当归0.350 x 10g = 3.500', '黄芪0.200 x 15g = 3.000']);
    expect(page.platform.storage.getItem('prescription_details_1')).toBeNull();
  });

  it.each<[string, Record<string, string>, string]>([
    ['a key opened a second time', { storageKey: 'prescription_details_gone' }, '数据获取失败'],
    ['a list that is not JSON', { medicinalList: '[{' }, '数据解析失败'],
    ['nothing', {}, '缺少参数'],
  ])('says so and goes back for %s', async (_case, query, message) => {
    await openDetails(query);
    expect(page.toasts()).toEqual([message]);
    expect(page.find('breakdown-summary').text()).toBe('共0味0.0g');
    // The page goes back only some time after its toast, so the test waits in real time before
    // reading the route.
    await sleep(1600);
    await page.settle();
    expect(page.route()).toBe(BELOW);
  });
});
