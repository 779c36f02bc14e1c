// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CREATE_QUESTIONNAIRE,
  GET_QUESTIONNAIRE,
  QUESTIONNAIRE_PAGE,
  UPDATE_QUESTIONNAIRE,
} from '../../src/api/endpoints/questionnaireApi';
import type { AnyEndpoint } from '../../src/api/descriptor';
import type { Questionnaire } from '../../src/api/types';
import { issueTokens } from '../core/session';
import { StandInState } from '../core/state';
import type { StandInRequest } from '../core/types';
import { routes } from './questionnaireApi';

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/**
 * The handler tests rest on two seeded records: 11 belongs to the signed-in doctor and can be
 * updated, while 1 is a template that can be read but not changed.
 */
const OWN_ID = 11;
const TEMPLATE_ID = 1;
let state: StandInState;
let token: string;

/**
 * Looks up the route by the descriptor's method and service path and calls its handler directly,
 * so no HTTP server is needed. A descriptor without a route throws instead of giving a reply.
 */
async function call<T = unknown>(
  descriptor: AnyEndpoint,
  fields: Record<string, unknown>,
): Promise<Reply<T>> {
  const route = routes.find(
    (candidate) => candidate.method === descriptor.method && candidate.path === descriptor.servicePath,
  );
  if (!route) throw new Error(`not served: ${descriptor.servicePath}`);
  const isGet = descriptor.method === 'GET';
  // GET fields travel as query strings, as a URL would carry them, so pageNo 2 reaches the handler
  // as "2" and has to be parsed there. Other methods send the fields unchanged as the body.
  const req: StandInRequest = {
    method: descriptor.method,
    path: descriptor.servicePath,
    query: isGet
      ? Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]))
      : {},
    body: isGet ? undefined : fields,
    headers: { authorization: `Bearer ${token}` },
    params: {},
    state,
    origin: 'http://stand-in.test',
  };
  return (await route.handle(req)) as Reply<T>;
}

async function stored(id: number): Promise<Questionnaire> {
  return (await call<Questionnaire>(GET_QUESTIONNAIRE, { id })).data;
}

/** The stored record in the request form, as the editor sends it in edit mode. */
function asRequest(record: Questionnaire) {
  // The reply and the request name the nested lists differently: questionnaireQuestionsList
  // becomes questionnaireQuestionList, and questionOptionList becomes questionOptionsList. Under
  // the reply's names the handler would read the lists as empty. Every question is sent with
  // sortOrder 0, so the order in which they are sent decides the order after a save.
  return {
    id: record.id,
    title: record.title,
    description: '',
    status: 1,
    sortOrder: 0,
    categories: (record.categories ?? []).map((category) => ({
      id: category.id,
      categoryName: category.categoryName,
      description: '',
      status: 1,
      questionnaireQuestionList: (category.questionnaireQuestionsList ?? []).map((question) => ({
        id: question.id,
        questionText: question.questionText,
        questionType: question.questionType,
        isRequired: 0,
        sortOrder: 0,
        status: 1,
        questionOptionsList: question.questionOptionList,
      })),
    })),
  };
}

beforeEach(() => {
  // The token is issued from the same state that the next calls carry, so the two have to be
  // replaced together.
  state = new StandInState();
  token = issueTokens(state).accessToken;
});

describe('the questionnaire stand-in', () => {
  it('should list the own questionnaires newest first, then the templates, ten to a page', async () => {
    const { data } = await call<{ list: Questionnaire[]; total: number }>(QUESTIONNAIRE_PAGE, {});
    // The doctor's own rows come by descending createTime, not by id, which is why 13 follows 11.
    // The templates 1 to 4 come after them whatever their time.
    expect(data.list.map((row) => row.id)).toEqual([12, 11, 13, 1, 2, 3, 4]);
    expect(data.total).toBe(7);
    // Page 2 with five to a page starts at index 5 of the seven rows, which leaves the last two
    // templates.
    const second = await call<{ list: Questionnaire[] }>(QUESTIONNAIRE_PAGE, { pageNo: 2, pageSize: 5 });
    expect(second.data.list.map((row) => row.id)).toEqual([3, 4]);
  });

  // Each body breaks one rule only. The first has a valid question, so nothing but the category id
  // can cause the refusal; the second has no ids and therefore gets as far as the check for empty
  // categories.
  it.each([
    {
      name: 'an id',
      body: {
        categories: [
          {
            id: 5,
            categoryName: '寒热',
            questionnaireQuestionList: [{ questionText: 'a', questionType: 3 }],
          },
        ],
      },
      msg: '新建问诊单不能包含id',
    },
    {
      name: 'a category without questions',
      body: { categories: [{ categoryName: '寒热', questionnaireQuestionList: [] }] },
      msg: '分类“寒热”下没有问题',
    },
  ])('should refuse a create with $name', async ({ body, msg }) => {
    expect(await call(CREATE_QUESTIONNAIRE, { title: '新问诊单', ...body })).toMatchObject({
      code: 400,
      msg,
    });
  });

  it('should update by id: keep, add, drop what is marked or unlisted, and refuse foreign ids and templates', async () => {
    const record = asRequest(await stored(OWN_ID));
    const [first, second] = record.categories;
    if (!first || !second) throw new Error('seed changed');
    const [kept, removed] = first.questionnaireQuestionList;
    if (!kept || !removed) throw new Error('seed changed');
    // One list covers three outcomes: the marked question goes, the listed one keeps its id, and
    // the one without an id is added. The casts are needed because these entries do not have the
    // shape that asRequest returns.
    first.questionnaireQuestionList = [
      { ...removed, delFlag: 1 } as never,
      kept,
      { questionText: '新题', questionType: 3 } as never,
    ];
    // The second category is left out without being marked, which tests that an unlisted entry is
    // dropped too.
    record.categories = [first];
    expect(await call(UPDATE_QUESTIONNAIRE, record)).toMatchObject({ code: 0 });
    const after = await stored(OWN_ID);
    expect(after.categories?.map((category) => category.categoryName)).toEqual([first.categoryName]);
    // Comparing with the kept id shows that the question was updated in place and not recreated,
    // without fixing the number that the new question receives.
    expect(
      after.categories?.[0]?.questionnaireQuestionsList?.map((question) => [
        question.id === kept.id,
        question.questionText,
      ]),
    ).toEqual([
      [true, kept.questionText],
      [false, '新题'],
    ]);

    const foreign = asRequest(await stored(OWN_ID));
    const template = await stored(TEMPLATE_ID);
    // The template's category id exists in the store but not in questionnaire 11, so the update
    // has to look at the questionnaire's own ids and not merely at whether an id exists.
    if (foreign.categories[0]) foreign.categories[0].id = template.categories?.[0]?.id;
    expect(await call(UPDATE_QUESTIONNAIRE, foreign)).toMatchObject({
      code: 400,
      msg: '包含不属于该问诊单的数据',
    });
    expect(await call(UPDATE_QUESTIONNAIRE, asRequest(template))).toMatchObject({
      code: 400,
      msg: '模板不可修改',
    });
  });
});
