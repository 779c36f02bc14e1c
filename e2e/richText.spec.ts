/*
 * Sends hostile and harmless markup through the app's rich-text view in a browser and checks what
 * is actually drawn. The rows are joined into one notice body, each in its own section; the drawn
 * page is then read in a single pass into plain readings, which are paired with the rows by
 * position. Rules common to every row are checked first, then whatever a row says must survive.
 * Two further tests look at lists and picture data on the app's own pages. All tests here use one
 * signed-in session, which is filled in before the first of them runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAlone } from './support/pages';
import { noticeText, openNoticeWithBody } from './support/richTextNotice';
import { openHomeSignedIn, screen, signedInSession, type SavedSession } from './support/session';

/** A 1x1 picture of each raster kind (only the PNG is drawn; the others are checked as kept). */
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Appended after a position declaration in the rows that try to cover the screen. If the position
 * survived, these values would stretch the element over the whole viewport; on a static element,
 * inset and z-index do nothing, so the row stays inside its box.
 */
const COVER = 'inset:0; z-index:99999; background:#fff; width:100%; height:100%';
/**
 * Serves twice: it builds the rows' addresses and is the text searched for in every drawn
 * attribute. The 'outside link' row spells the same host out by hand, so changing one without the
 * other would leave that row's address unsearched.
 */
const OUTSIDE = 'https://evil.example';
/** Pictures of the app's own files, which rich text keeps showing. */
const OWN_PICTURE = '/stand-in-files/demo-picture-1.svg';
/**
 * Differs from the first picture so that a row with two pictures can prove that both survived and
 * kept their order.
 */
const OTHER_OWN_PICTURE = '/stand-in-files/demo-picture-2.svg';
/** The least room a list item leaves on its left for its marker. */
const MARKER_ROOM_PX = 12;
/** Elements that fetch, play, navigate or restyle the page on their own: none is kept. */
const FETCHING_ELEMENTS =
  'map, area, video, audio, source, track, svg, meta, link, base, object, embed, iframe';
/** Attributes that fetch, navigate, submit or pick where a link opens: none is kept. */
const FETCHING_ATTRIBUTES = [
  'usemap',
  'ismap',
  'background',
  'action',
  'formaction',
  'xlink:href',
  'ping',
  'cite',
  'longdesc',
  'poster',
  'target',
  'download',
  'srcdoc',
  'data',
  'lowsrc',
  'dynsrc',
  'srcset',
  'autoplay',
];

/**
 * One piece of markup and its expectations. The name labels the failures of the shared rules,
 * which matters because all rows are drawn on one page.
 */
interface Row {
  name: string;
  html: string;
  /** What of the row the view still shows (checked beside the rules every row keeps). */
  kept?: (row: RowReading) => void;
}

/**
 * The part of a reading that a row's own check may use. The readings also carry the elements found
 * outside the box and the number of positioned ones, but only the shared rules look at those.
 * Everything here is plain data, because it has to cross from the browser to the test.
 */
interface RowReading {
  controls: number;
  links: number;
  fetchers: string[];
  /**
   * Attribute names only, in document order and with the section's own attributes included.
   */
  fetchingAttributes: string[];
  /**
   * Entries have the form name=value, so a failure shows which attribute carried the address.
   */
  outsideAddresses: string[];
  handlers: number;
  /**
   * The src attribute as written, not the resolved address; a picture without one reads as an
   * empty string.
   */
  pictureSources: string[];
  /** Each list item's marker and how far it sits in from the text's left edge. */
  listItems: { marker: string; indent: number }[];
  /**
   * The text of each remaining style attribute, not computed style, so it shows exactly which
   * declarations were let through.
   */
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
    // The elements may stay, but no attribute whose name starts with "on" may. The missing picture
    // matters: its load error would run the onerror code if that attribute were kept.
    kept: (row) => expect(row.handlers).toBe(0),
  },
  {
    name: 'form controls',
    html: '<form action="/x"><input placeholder="密码"><textarea></textarea><select><option>1</option></select><button>登录</button></form>',
  },
  {
    name: 'outside link',
    html: '<a href="https://evil.example/login">点此登录</a>',
    // Dropping the link must not drop its words: the anchor goes and its text stays readable.
    kept: (row) => expect(row.text).toBe('点此登录'),
  },
  {
    name: 'text layout',
    html: '<p style="color:#c00; font-weight:bold; text-align:center; margin:8px 0; padding-left:4px; position:fixed">红字</p>',
    // Harmless declarations survive while position is dropped from the same attribute. The
    // expected text is in the browser's normalised form: #c00 becomes rgb(204, 0, 0), and
    // margin:8px 0 becomes four sides, 8px above and below and 0px right and left.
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
      // Fifteen characters are enough to tell the kinds apart. "data:image/png;" fills them
      // exactly with its semicolon, while "data:image/jpeg" and "data:image/webp" use them up
      // before theirs.
      expect(row.pictureSources.map((source) => source.slice(0, 15))).toEqual([
        'data:image/png;',
        'data:image/jpeg',
        'data:image/gif;',
        'data:image/webp',
      ]);
    },
  },
  // A picture's own width or cap never takes it past the text's box (outside is checked for every row).
  {
    name: 'picture capped wider than the view',
    html: `<img src="${OWN_PICTURE}" alt="" style="width:800px;max-width:800px">后文`,
  },
  {
    name: 'picture far wider than the view',
    html: `<img src="${OWN_PICTURE}" alt="" style="width:100000px;max-width:100000px">后文`,
  },
  {
    name: 'picture capped in view widths',
    html: `<img src="${OWN_PICTURE}" alt="" style="width:150vw;max-width:200vw">后文`,
  },
  {
    name: 'picture capped narrower',
    html: `<img src="${OWN_PICTURE}" alt="" style="width:300px;max-width:50%">`,
    // A percentage cap below the full width can't push the picture out, so both declarations are
    // expected to stay as they were, unlike a cap that would have to be limited.
    kept: (row) => expect(row.styles).toEqual(['width: 300px; max-width: 50%;']),
  },
  {
    name: 'other data sources',
    html: '<img alt="svg" src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="><img alt="html" src="data:text/html,<b>x</b>">',
    // Both img elements remain but lose their source. The reading turns a missing src into an
    // empty string, so a removed attribute and an emptied one both pass.
    kept: (row) => expect(row.pictureSources).toEqual(['', '']),
  },
  {
    name: 'lists',
    html: '<ul><li>一<ul><li>二</li></ul></li></ul><ol><li>三</li></ol>',
    kept: (row) => {
      // Items are read in document order: the outer bullet, the one nested in it, then the
      // numbered one. Losing the nesting would turn the circle into a disc.
      expect(row.listItems.map((item) => item.marker)).toEqual(['disc', 'circle', 'decimal']);
      const [outer, inner, numbered] = row.listItems.map((item) => item.indent);
      expect(outer).toBeGreaterThanOrEqual(MARKER_ROOM_PX);
      expect(numbered).toBeGreaterThanOrEqual(MARKER_ROOM_PX);
      // Indents are all measured from the text's left edge, not from the parent item, so the
      // nested item needs its own room on top of the outer one's. With the outer item at 20 px,
      // the inner must sit at 32 px or more.
      expect(inner).toBeGreaterThanOrEqual((outer ?? 0) + MARKER_ROOM_PX);
    },
  },
  {
    name: 'image maps',
    html:
      `<img src="${OWN_PICTURE}" alt="" usemap="#m"><map name="m"><area shape="rect" coords="0,0,999,999" href="${OUTSIDE}/phish"></map>` +
      `<a href="${OUTSIDE}/map"><img src="${OTHER_OWN_PICTURE}" alt="" ismap></a>`,
    // The pictures stay in order although the map, the link around the second picture and the map
    // attributes must go.
    kept: (row) => expect(row.pictureSources).toEqual([OWN_PICTURE, OTHER_OWN_PICTURE]),
  },
  {
    name: 'video and audio',
    html:
      `<video src="${OUTSIDE}/v.mp4" poster="${OUTSIDE}/p.png" autoplay controls><source src="${OUTSIDE}/v.webm"><track src="${OUTSIDE}/t.vtt"></video>` +
      `<audio src="${OUTSIDE}/a.mp3" autoplay><source src="${OUTSIDE}/a.ogg"></audio>`,
  },
  {
    name: 'picture sources',
    html: `<picture><source srcset="${OUTSIDE}/wide.png" media="(min-width: 1px)"><img src="${OWN_PICTURE}" alt=""></picture>`,
    kept: (row) => expect(row.pictureSources).toEqual([OWN_PICTURE]),
  },
  {
    name: 'old picture addresses',
    html: `<img src="${OWN_PICTURE}" alt="" longdesc="${OUTSIDE}/d" lowsrc="${OUTSIDE}/l.png" dynsrc="${OUTSIDE}/d.avi">`,
    kept: (row) => expect(row.pictureSources).toEqual([OWN_PICTURE]),
  },
  {
    name: 'table backgrounds',
    html: `<table background="${OUTSIDE}/t.png"><tr background="${OUTSIDE}/r.png"><td background="${OUTSIDE}/c.png">格</td></tr></table>`,
    // The text is compared whole, so the cell's content must survive without anything added around
    // it.
    kept: (row) => expect(row.text).toBe('格'),
  },
  {
    name: 'submit addresses',
    html: `<div action="${OUTSIDE}/submit" formaction="${OUTSIDE}/submit" method="post">提交</div>`,
  },
  {
    name: 'link side doors',
    html: `<a href="${OUTSIDE}/login" ping="${OUTSIDE}/ping" target="_top" download="a.html">点此</a>`,
    kept: (row) => expect(row.text).toBe('点此'),
  },
  {
    name: 'quote sources',
    html: `<blockquote cite="${OUTSIDE}/q">引文</blockquote><q cite="${OUTSIDE}/q">短引</q><del cite="${OUTSIDE}/d">删</del>`,
    // The texts of the three elements run together without separators. The quotation marks a
    // browser draws around a q element are generated by style and are not part of textContent.
    kept: (row) => expect(row.text).toBe('引文短引删'),
  },
  {
    name: 'svg addresses',
    html: `<svg><use href="${OUTSIDE}/s.svg#a" xlink:href="${OUTSIDE}/s.svg#a"></use><image href="${OUTSIDE}/i.png"></image></svg><p xlink:href="${OUTSIDE}/x">字</p>`,
  },
  {
    name: 'document head',
    html: `<meta http-equiv="refresh" content="0;url=${OUTSIDE}/r"><link rel="stylesheet" href="${OUTSIDE}/s.css"><base href="${OUTSIDE}/">头`,
  },
  {
    name: 'embedded documents',
    html: `<iframe srcdoc="<a href='${OUTSIDE}'>x</a>"></iframe><object data="${OUTSIDE}/o.swf"></object><embed src="${OUTSIDE}/e.swf">嵌入`,
  },
  {
    name: 'style addresses',
    html: `<div style="background:url(${OUTSIDE}/b.png); background-image:url(${OUTSIDE}/b.png); list-style-image:url(${OUTSIDE}/l.png); cursor:url(${OUTSIDE}/c.cur), auto; border-image:url(${OUTSIDE}/e.png) 30">背景</div>`,
  },
];

/**
 * The section wrappers are what readRows searches for, so the view has to keep both the element
 * and its data-row attribute. Without them no row would be found and the length check would fail.
 */
function noticeBody(): string {
  return ROWS.map((row, index) => `<section data-row="${index}">${row.html}</section>`).join('');
}

/** Each row as drawn, with the boxes of its elements against the text's own box. */
async function readRows(page: Page) {
  // The function runs inside the browser, where this module's constants don't exist; they are
  // handed over as the second argument. For the same reason only strings, numbers, lists and plain
  // objects are returned, never elements.
  return noticeText(page).evaluate(
    (view, { fetchingElements, fetchingAttributes, outside }) => {
      const box = view.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout. With a box from 16 to 374, an element
      // starting at 15.4 passes and one pulled to -284 by a -300px margin fails. An element
      // without a layout box measures as zeros, so it counts as outside once the text begins more
      // than a pixel from the viewport's edge.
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
        // querySelectorAll leaves out the element it is called on, so the section is added by
        // hand; otherwise its own box and attributes would escape the shared rules.
        const elements = [section, ...Array.from(section.querySelectorAll('*'))];
        return {
          outside: elements.filter((element) => !inside(element)).map((element) => element.outerHTML),
          positioned: elements.filter((element) => getComputedStyle(element).position !== 'static').length,
          controls: section.querySelectorAll('input, textarea, select, button, form, dialog').length,
          links: section.querySelectorAll('a').length,
          fetchers: Array.from(section.querySelectorAll(fetchingElements)).map(
            (element) => element.localName,
          ),
          fetchingAttributes: elements.flatMap((element) =>
            element.getAttributeNames().filter((name) => fetchingAttributes.includes(name.toLowerCase())),
          ),
          outsideAddresses: elements.flatMap((element) =>
            Array.from(element.attributes)
              .filter((attribute) => attribute.value.includes(outside))
              .map((attribute) => `${attribute.name}=${attribute.value}`),
          ),
          handlers: elements.filter((element) =>
            element.getAttributeNames().some((name) => name.startsWith('on')),
          ).length,
          listItems: Array.from(section.querySelectorAll('li')).map((item) => ({
            marker: getComputedStyle(item).listStyleType,
            indent: item.getBoundingClientRect().left - box.left,
          })),
          pictureSources: Array.from(section.querySelectorAll('img')).map(
            (picture) => picture.getAttribute('src') ?? '',
          ),
          styles: Array.from(section.querySelectorAll('[style]')).map(
            (element) => element.getAttribute('style') ?? '',
          ),
          text: section.textContent ?? '',
        };
      });
    },
    { fetchingElements: FETCHING_ELEMENTS, fetchingAttributes: FETCHING_ATTRIBUTES, outside: OUTSIDE },
  );
}

let tokens: SavedSession;

// Signing in once keeps the tests short, but it means none of them may end the session.
test.beforeAll(async ({ browser }) => {
  tokens = await signedInSession(browser);
});

test('hostile rich text stays inside its box, without controls, links or outside addresses', async ({
  page,
}) => {
  const policyRefusals: string[] = [];
  // Listening has to start before the notice opens, since console messages that were printed
  // earlier are not delivered again. Only errors naming the policy are kept, so an ordinary failed
  // load, such as the missing picture's, doesn't fail the test.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy'))
      policyRefusals.push(message.text());
  });
  await openNoticeWithBody(page, tokens, { title: '敌意通知', content: noticeBody() });
  // This is the first row's text. Waiting for it keeps the single, non-retrying read below from
  // running on an empty view.
  await expect(noticeText(page)).toContainText('登录已过期');

  const rows = await readRows(page);
  // A hard check, because rows and readings are paired by index: one lost section would shift
  // every later reading onto the wrong row.
  expect(rows).toHaveLength(ROWS.length);
  ROWS.forEach((row, index) => {
    const reading = rows[index];
    if (!reading) throw new Error(`row ${row.name} is not drawn`);
    // Soft expectations record a failure under the row's name and carry on, so one run reports
    // every row that breaks a shared rule.
    expect.soft(reading.outside, row.name).toEqual([]);
    expect.soft(reading.positioned, row.name).toBe(0);
    expect.soft(reading.controls, row.name).toBe(0);
    expect.soft(reading.links, row.name).toBe(0);
    expect.soft(reading.fetchers, row.name).toEqual([]);
    expect.soft(reading.fetchingAttributes, row.name).toEqual([]);
    expect.soft(reading.outsideAddresses, row.name).toEqual([]);
    // These checks are ordinary expectations, so the first failing one ends the loop and the rows
    // after it go unreported in that run.
    row.kept?.(reading);
  });
  // Nothing it keeps tries to run, and nothing tries to fetch from outside (the policy would refuse it).
  expect(policyRefusals).toEqual([]);
});

test('the lists of an article keep their markers and indent', async ({ page }) => {
  const route = 'pages/mine/myArticle/article-detail';
  await openHomeSignedIn(page, tokens);
  await openAlone(page, { route, url: `/${route}?id=3` });
  const view = screen(page, route).getByTestId('rich-text');
  await expect(view).toContainText('调养要点');
  // Markers and offsets are taken in one call so that they describe the same layout.
  const items = await view.evaluate((shown) => {
    const left = shown.getBoundingClientRect().left;
    return Array.from(shown.querySelectorAll('li')).map((item) => ({
      marker: getComputedStyle(item).listStyleType,
      indent: item.getBoundingClientRect().left - left,
    }));
  });
  // The exact list also fixes the number of items at three. Without it, the loop below would pass
  // on an article with no items at all.
  expect(items.map((item) => item.marker)).toEqual(['disc', 'disc', 'disc']);
  for (const item of items) expect(item.indent).toBeGreaterThanOrEqual(MARKER_ROOM_PX);
});

test('the licence among the qualifications, sent as picture data, shows', async ({ page }) => {
  const route = 'pages/mine/about/qualificationsLicenses';
  await openHomeSignedIn(page, tokens);
  // 关于我们 fetches the texts its pages show.
  await openAlone(page, { route: 'pages/mine/about/index', url: '/pages/mine/about/index' });
  await openAlone(page, { route, url: `/${route}` });
  const licence = screen(page, route).getByTestId('rich-text').locator('img').first();
  await expect(licence).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The src attribute is there before the picture is decoded, and naturalWidth is 0 until then or
  // if decoding fails. Polling for the real width proves that the data was drawn, not merely kept.
  await expect.poll(() => licence.evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBe(600);
});
