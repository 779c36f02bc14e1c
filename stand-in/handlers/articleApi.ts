/** The demo doctor's own articles: 23 of them, paged by `pageNum`. One has no picture, one a long title. */
import { GET_ARTICLE, GET_ARTICLE_PAGE, type Article } from '../../src/api/endpoints/articleApi.ts';
import { DEMO_PICTURE_PATHS } from '../core/demoPictures.ts';
import { refuse, serve } from '../core/serve.ts';
import { integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { absoluteAddress } from './demoDoctor.ts';

const NOT_FOUND_CODE = 1004;
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
export const ARTICLE_COUNT = 23;
/**
 * The two special articles are set by id, which is one more than the array index used while
 * seeding.
 */
const NO_PICTURE_ID = 5;
const LONG_TITLE_ID = 6;

const TOPICS = [
  ['秋季养肺，从一碗银耳羹开始', '秋燥伤肺，银耳、百合、雪梨润燥生津，适合大多数人日常调养。'],
  ['失眠的中医调理思路', '失眠多与心脾两虚、肝郁化火有关，辨证调理比一味安神更有效。'],
  ['脾胃虚弱者的饮食宜忌', '少生冷、少油腻，三餐定时，山药、小米、南瓜都是健脾好帮手。'],
  ['春季养肝正当时', '春应肝气，情志舒畅、早睡早起，配合菊花枸杞茶疏肝明目。'],
  ['冬病夏治：三伏贴适合哪些人', '慢性咳喘、虚寒胃痛、反复感冒的人群可在三伏天敷贴调理。'],
  ['颈椎不适的日常调护', '久坐低头是颈椎病的主要诱因，每小时活动颈肩，配合热敷。'],
] as const;

function articleBody(id: number, title: string): string {
  // Picked by id, whereas the cover in `seededArticles` is picked by index, so the body shows the
  // picture after the cover's in the list, wrapping at the end.
  const picture = DEMO_PICTURE_PATHS[id % DEMO_PICTURE_PATHS.length];
  return (
    `<h2>${title}</h2><p>中医讲究“治未病”，日常调养重在坚持。</p>` +
    `<h3>调养要点</h3><ul><li>规律作息</li><li>饮食有节</li><li>情志舒畅</li></ul>` +
    `<p><img src="${picture}" alt="示意图"></p><p>如有不适，请及时就医或在线咨询。</p>`
  );
}

function seededArticles(): Required<Article>[] {
  return Array.from({ length: ARTICLE_COUNT }, (_unused, index) => {
    const id = index + 1;
    const [topic, introduction] = TOPICS[index % TOPICS.length]!;
    // Later rounds of the six topics get a number to keep titles distinct: index 6 gives （2） and
    // index 22, the last, gives （4）. Id 6 has the long title but keeps its topic's introduction.
    const title =
      id === LONG_TITLE_ID
        ? '长期伏案工作人群的颈肩腰背综合调护方案：从坐姿、运动、饮食到穴位按揉的全方位中医建议'
        : index < TOPICS.length
          ? topic
          : `${topic}（${Math.floor(index / TOPICS.length) + 1}）`;
    return {
      id,
      title,
      introduction,
      picUrl: id === NO_PICTURE_ID ? '' : (DEMO_PICTURE_PATHS[index % DEMO_PICTURE_PATHS.length] ?? ''),
      content: articleBody(id, title),
    };
  });
}

/**
 * Built once when the module loads and shared by every server in the process, so handlers must
 * send copies and never change these rows.
 */
const ARTICLES = seededArticles();

/**
 * The origin differs per server, so it is added per request on a copy. An empty `picUrl` stays
 * empty instead of turning into an address with no picture behind it. Picture paths inside
 * `content` are left as they are.
 */
function withAddresses(article: Required<Article>, origin: string): Required<Article> {
  return { ...article, picUrl: article.picUrl ? absoluteAddress(origin, article.picUrl) : '' };
}

export const routes: StandInRoute[] = [
  serve(GET_ARTICLE_PAGE, (req) => {
    const pageNum = Math.max(1, integerField(req.body, 'pageNum') ?? 1);
    // Held between 1 and 50. With the default size, page 3 covers indexes 20 to 22 and returns the
    // last three articles.
    const pageSize = Math.min(
      MAX_PAGE_SIZE,
      Math.max(1, integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE),
    );
    const list = ARTICLES.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((article) => {
      // The list leaves out the HTML body; only the single-article call returns it.
      const { content: _content, ...row } = withAddresses(article, req.origin);
      return row;
    });
    return { list, total: ARTICLES.length };
  }),
  serve(GET_ARTICLE, (req) => {
    // Compared as text, because the stored id is a number and the field is read as a string.
    const article = ARTICLES.find((row) => String(row.id) === textField(req.body, 'id'));
    if (!article) return refuse(NOT_FOUND_CODE, '文章不存在');
    return withAddresses(article, req.origin);
  }),
];
