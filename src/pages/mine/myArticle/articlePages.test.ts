import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { GET_ARTICLE, GET_ARTICLE_PAGE } from '@/api/endpoints/articleApi';
import { usePageTest } from '@/platform/testing/pageTest';
import { failEndpoint } from '../../../../stand-in/core/serveFailures';
import { articleRow } from './articleRows';
import { readArticle } from './articleReading';
import ArticleList from './components/ArticleList.vue';
import ArticleListRow from './components/ArticleListRow.vue';

const LIST = 'pages/mine/myArticle/index';
const DETAIL = 'pages/mine/myArticle/article-detail';
const page = usePageTest({ preload: [LIST, DETAIL] });

describe('own articles', () => {
  it('should page with pageNum and open a row by its id', async () => {
    page.signIn();
    await page.open(LIST);
    const [first] = page.platform.standIn.requestsTo(GET_ARTICLE_PAGE.servicePath);
    const asked = new URL(first!.url, 'http://stand-in').searchParams;
    // The page number must go out as `pageNum`; the last entry guards against `pageNo` being sent.
    expect([asked.get('pageNum'), asked.get('pageSize'), asked.has('pageNo')]).toEqual(['1', '10', false]);
    expect(page.screenText()).toContain('秋季养肺，从一碗银耳羹开始');
    await page.find('article-row').find('button').trigger('click');
    await page.settle();
    expect(page.route()).toBe(DETAIL);
    expect(page.query()).toEqual({ id: '1' });
    expect(page.screenText()).toContain('中医讲究');
  });

  it('should carry an id with & intact', async () => {
    page.signIn();
    // Unencoded, this id would split into `id=7` and a separate `x=1`; reading it back whole shows
    // that it was escaped.
    await page.open(DETAIL, { id: '7&x=1' });
    const [asked] = page.platform.standIn.requestsTo(GET_ARTICLE.servicePath);
    expect(new URL(asked!.url, 'http://stand-in').searchParams.get('id')).toBe('7&x=1');
  });

  // A refusal code, a lost reply and a reply without a code must all end in the same failure view;
  // each happens once, so the retry loads the article.
  it.each([{ kind: 'code', code: 500, msg: '文章不存在' }, { kind: 'drop' }, { kind: 'noCode' }] as const)(
    'should show no article but its failure and 重新加载 after %j, then the article',
    async (failure) => {
      page.signIn();
      failEndpoint(page.platform.standIn.state, GET_ARTICLE, failure, { times: 1 });
      await page.open(DETAIL, { id: '1' });
      expect(page.exists('rich-text')).toBe(false);
      expect(page.toasts()).toHaveLength(1);
      expect(page.find('load-failed').text()).toContain('文章加载失败');
      await page.tap('load-retry');
      expect(page.exists('load-failed')).toBe(false);
      expect(page.exists('rich-text')).toBe(true);
    },
  );

  // Only code 0 counts as success here, unlike the case notes, which also take 200.
  it.each([
    { code: 0, shown: true },
    { code: 200, shown: false },
    { code: undefined, shown: false },
  ])('should show the article for code $code: $shown', ({ code, shown }) => {
    // Leaves the key out altogether for the undefined row, so the reply has no code at all.
    const reply = {
      ...(code === undefined ? {} : { code }),
      data: { title: '标题', content: '<p>正文</p>' },
    };
    expect(readArticle(reply)).toEqual(
      shown ? { title: '标题', content: '<p>正文</p>' } : { title: '', content: '' },
    );
  });

  it('should show empty parts for an article without them', () => {
    expect(articleRow({ id: 9 }, 0)).toEqual({ id: '9', title: '', introduction: '', picUrl: '' });
    // The address is neither http(s) nor a path on this site, so the row gets no picture.
    expect(articleRow({ id: 9, picUrl: 'javascript:x' }, 0).picUrl).toBe('');
  });

  it('should draw no shown row again when a page is appended', async () => {
    // The spy has to be in place before mounting to count the first draws.
    const render = vi.spyOn(
      ArticleListRow as unknown as { render: (...args: unknown[]) => unknown },
      'render',
    );
    const rows = [articleRow({ id: 1, title: 'a' }, 0), articleRow({ id: 2, title: 'b' }, 1)];
    const wrapper = mount(ArticleList, { props: { list: rows } });
    expect(render).toHaveBeenCalledTimes(2);
    await wrapper.setProps({ list: [...rows, articleRow({ id: 3, title: 'c' }, 2)] });
    // Two draws for the first rows and one for the appended row; redrawing the whole list would
    // give five.
    expect(render).toHaveBeenCalledTimes(3);
    render.mockRestore();
  });
});
