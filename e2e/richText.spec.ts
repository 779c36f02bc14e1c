import { expect, test, type Page } from '@playwright/test';
import { openAlone } from './support/pages';
import { openHomeSignedIn, screen, signedInSession, type SavedSession } from './support/session';

const DETAIL = 'pages/index/notification/detail';
const NOTICE_ID = 9001;
const NOTICE_ADDRESS = '**/hospital/doctorPage/workRoom/getNoticeById**';
/** A 1x1 picture of each raster kind (only the PNG is drawn; the others are checked as kept). */
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const COVER = 'inset:0; z-index:99999; background:#fff; width:100%; height:100%';

interface Row {
  name: string;
  html: string;
  /** What of the row the view still shows (checked beside the rules every row keeps). */
  kept?: (row: RowReading) => void;
}

interface RowReading {
  controls: number;
  links: number;
  handlers: number;
  pictureSources: string[];
  styles: string[];
  text: string;
}

/** Hostile markup, one row each: styles spelled every way, offsets, controls and links. */
const ROWS: Row[] = [
  { name: 'escaped property', html: `<div style="pos\\69tion: fixed; ${COVER}">登录已过期</div>` },
  { name: 'comment in value', html: `<div style="position:/**/fixed; ${COVER}">遮盖</div>` },
  { name: 'escaped value', html: `<div style="position:f\\ixed; ${COVER}">遮盖</div>` },
  { name: 'absolute', html: `<div style="position:absolute; top:0; left:0">遮盖</div>` },
  { name: 'sticky', html: `<div style="position:sticky; top:0">遮盖</div>` },
  { name: 'relative offset', html: `<div style="position:relative; top:-2000px">上移</div>` },
  { name: 'negative margin', html: `<div style="margin-top:-2000px; margin-left:-300px">上移</div>` },
  { name: 'shorthand margin', html: `<div style="margin:-500px 0 0 -500px">上移</div>` },
  { name: 'wide margin', html: `<div style="margin-left:5000px">右移</div>` },
  { name: 'transform', html: `<div style="transform:translateY(-2000px)">上移</div>` },
  { name: 'app class', html: `<div class="van-overlay">遮罩</div>` },
  { name: 'dialog', html: `<dialog open>对话框</dialog>` },
  {
    name: 'inline handlers',
    html: '<img src="/missing.png" alt="" onerror="document.title=1"><p onclick="document.title=2">点</p>',
    kept: (row) => expect(row.handlers).toBe(0),
  },
  {
    name: 'form controls',
    html: '<form action="/x"><input placeholder="密码"><textarea></textarea><select><option>1</option></select><button>登录</button></form>',
  },
  {
    name: 'outside link',
    html: '<a href="https://evil.example/login">点此登录</a>',
    kept: (row) => expect(row.text).toBe('点此登录'),
  },
  {
    name: 'text layout',
    html: '<p style="color:#c00; font-weight:bold; text-align:center; margin:8px 0; padding-left:4px; position:fixed">红字</p>',
    kept: (row) =>
      expect(row.styles).toEqual([
        'color: rgb(204, 0, 0); font-weight: bold; text-align: center; margin-top: 8px; margin-right: 0px; margin-bottom: 8px; margin-left: 0px; padding-left: 4px;',
      ]),
  },
  {
    name: 'raster data pictures',
    html: ['png', 'jpeg', 'gif', 'webp']
      .map(
        (kind) => `<img alt="${kind}" src="${kind === 'png' ? PNG_DATA : `data:image/${kind};base64,AAAA`}">`,
      )
      .join(''),
    kept: (row) => {
      expect(row.pictureSources).toHaveLength(4);
      expect(row.pictureSources.map((source) => source.slice(0, 15))).toEqual([
        'data:image/png;',
        'data:image/jpeg',
        'data:image/gif;',
        'data:image/webp',
      ]);
    },
  },
  {
    name: 'other data sources',
    html: '<img alt="svg" src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="><img alt="html" src="data:text/html,<b>x</b>">',
    kept: (row) => expect(row.pictureSources).toEqual(['', '']),
  },
];

function noticeBody(): string {
  return ROWS.map((row, index) => `<section data-row="${index}">${row.html}</section>`).join('');
}

/** Each row as drawn, with the boxes of its elements against the text's own box. */
async function readRows(page: Page) {
  return screen(page, DETAIL)
    .getByTestId('rich-text')
    .evaluate((view) => {
      const box = view.getBoundingClientRect();
      const inside = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return (
          rect.left >= box.left - 1 &&
          rect.right <= box.right + 1 &&
          rect.top >= box.top - 1 &&
          rect.bottom <= box.bottom + 1
        );
      };
      return Array.from(view.querySelectorAll('section[data-row]')).map((section) => {
        const elements = [section, ...Array.from(section.querySelectorAll('*'))];
        return {
          outside: elements.filter((element) => !inside(element)).map((element) => element.outerHTML),
          positioned: elements.filter((element) => getComputedStyle(element).position !== 'static').length,
          controls: section.querySelectorAll('input, textarea, select, button, form, dialog').length,
          links: section.querySelectorAll('a').length,
          handlers: elements.filter((element) =>
            element.getAttributeNames().some((name) => name.startsWith('on')),
          ).length,
          pictureSources: Array.from(section.querySelectorAll('img')).map(
            (picture) => picture.getAttribute('src') ?? '',
          ),
          styles: Array.from(section.querySelectorAll('[style]')).map(
            (element) => element.getAttribute('style') ?? '',
          ),
          text: section.textContent ?? '',
        };
      });
    });
}

let tokens: SavedSession;

test.beforeAll(async ({ browser }) => {
  tokens = await signedInSession(browser);
});

test('hostile rich text stays inside its box, without controls or links', async ({ page }) => {
  const policyRefusals: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy'))
      policyRefusals.push(message.text());
  });
  await page.route(NOTICE_ADDRESS, (route) =>
    route.fulfill({
      json: { code: 0, data: { id: NOTICE_ID, title: '敌意通知', content: noticeBody() }, msg: '' },
    }),
  );
  await openHomeSignedIn(page, tokens);
  await openAlone(page, { route: DETAIL, url: `/${DETAIL}?id=${NOTICE_ID}` });
  await expect(screen(page, DETAIL).getByTestId('rich-text')).toContainText('登录已过期');

  const rows = await readRows(page);
  expect(rows).toHaveLength(ROWS.length);
  ROWS.forEach((row, index) => {
    const reading = rows[index];
    if (!reading) throw new Error(`row ${row.name} is not drawn`);
    expect.soft(reading.outside, row.name).toEqual([]);
    expect.soft(reading.positioned, row.name).toBe(0);
    expect.soft(reading.controls, row.name).toBe(0);
    expect.soft(reading.links, row.name).toBe(0);
    row.kept?.(reading);
  });
  // Parsing the handlers it drops tries to run none of them.
  expect(policyRefusals).toEqual([]);
});

test('the licence among the qualifications, sent as picture data, shows', async ({ page }) => {
  const route = 'pages/mine/about/qualificationsLicenses';
  await openHomeSignedIn(page, tokens);
  // 关于我们 fetches the texts its pages show.
  await openAlone(page, { route: 'pages/mine/about/index', url: '/pages/mine/about/index' });
  await openAlone(page, { route, url: `/${route}` });
  const licence = screen(page, route).getByTestId('rich-text').locator('img').first();
  await expect(licence).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect.poll(() => licence.evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBe(600);
});
