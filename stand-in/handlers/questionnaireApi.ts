/**
 * The questionnaire endpoints of the stand-in: the doctor's own questionnaires and the shared
 * templates (`doctorId` 0), kept for the run. A create must carry no ids; an update keeps what
 * it lists by id, adds what comes without one, and drops what is marked removed or unlisted.
 */
import {
  CREATE_QUESTIONNAIRE,
  GET_QUESTIONNAIRE,
  QUESTIONNAIRE_PAGE,
  UPDATE_QUESTIONNAIRE,
} from '../../src/api/endpoints/questionnaireApi.ts';
import type {
  Questionnaire,
  QuestionnaireCategoryReply,
  QuestionnaireOptionReply,
  QuestionnaireQuestionReply,
} from '../../src/api/types.ts';
import { DEFAULT_PAGE_SIZE } from '../core/reply.ts';
import { refuse, serve, Refusal } from '../core/serve.ts';
import { fieldRecord, integerField } from '../core/serveFields.ts';
import { sessionOf } from '../core/session.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { demoDoctorRecord } from './demoDoctor.ts';

const BAD_REQUEST_CODE = 400;
const NOT_FOUND_CODE = 1_010_001;
const TEMPLATE_OWNER = 0;
const REMOVED_FLAG = 1;
const FIRST_PAGE = 1;

/**
 * Makes the fields that the handlers compare, sort or walk required, so that a stored row needs no
 * checks for a missing owner, time or category list.
 */
interface StoredQuestionnaire extends Questionnaire {
  id: number;
  doctorId: number;
  createTime: number;
  categories: QuestionnaireCategoryReply[];
}

interface QuestionnaireSeed {
  nextId: number;
  questionnaires: StoredQuestionnaire[];
}

/**
 * One nextId counter serves questionnaires, categories, questions and options alike, so ids given
 * out during the run do not repeat across these kinds.
 */
interface QuestionnaireStore {
  nextId: number;
  rows: StoredQuestionnaire[];
}

export function questionnaireStore(state: StandInState): QuestionnaireStore {
  // The handlers change this object in place, by pushing rows and advancing nextId, so later calls
  // must get the same object back for a save to last.
  return state.slice('questionnaires', () => {
    const seed = loadSeed<QuestionnaireSeed>('questionnaires');
    return { nextId: seed.nextId, rows: seed.questionnaires };
  });
}

/** The signed-in doctor's id, the owner of the questionnaires it creates; templates have none. */
function ownerOf(req: Parameters<typeof sessionOf>[0]): number {
  const doctorId = sessionOf(req) ? demoDoctorRecord(req.state).doctorId : undefined;
  // Without a session, or when the doctor record has no numeric id, the owner falls back to 0. The
  // update handler refuses rows with owner 0 before it compares owners, so this fallback does not
  // open the templates to changes.
  return typeof doctorId === 'number' ? doctorId : TEMPLATE_OWNER;
}

function findStored(store: QuestionnaireStore, id: number | undefined): StoredQuestionnaire | undefined {
  // A missing or unreadable id finds nothing, so callers treat it like an id that does not exist.
  return id === undefined ? undefined : store.rows.find((row) => row.id === id);
}

function bySortOrder<T extends { sortOrder?: number }>(list: readonly T[] | undefined): T[] {
  // Sorts a copy, because sort works in place and would reorder the stored list. A missing
  // sortOrder counts as 0 and ties keep their stored order: 2, missing, 1 becomes missing, 1, 2.
  return [...(list ?? [])].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/** The record as the service returns it: children in their `sortOrder`. */
function replyOf(row: StoredQuestionnaire): Questionnaire {
  // Categories and questions are copied on the way, but the option objects are still the stored
  // ones, so a caller must not edit them.
  return {
    ...row,
    categories: bySortOrder(row.categories).map((category) => ({
      ...category,
      questionnaireQuestionsList: bySortOrder(category.questionnaireQuestionsList).map((question) => ({
        ...question,
        questionOptionList: bySortOrder(question.questionOptionList),
      })),
    })),
  };
}

function summaryOf(row: StoredQuestionnaire): Questionnaire {
  // Takes the categories out, so that list rows carry only the questionnaire's own fields.
  const { categories: _categories, ...summary } = row;
  return summary;
}

// ---- reading a sent record ----

function list(value: unknown): Record<string, unknown>[] {
  // Anything but an array reads as an empty list, so a missing list and an empty one meet the same
  // checks later.
  return Array.isArray(value) ? value.map(fieldRecord) : [];
}

function whole(value: unknown): number | undefined {
  // Accepts whole numbers and their string form: "12" gives 12, while "1.5", null and "abc" give
  // undefined. Blank strings are left unconverted because Number("") is 0 and would pass for a
  // real value.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isRemoved(entry: Record<string, unknown>): boolean {
  // Both 1 and "1" mark an entry as removed; any other value, or none, keeps it.
  return whole(entry.delFlag) === REMOVED_FLAG;
}

/**
 * Looks through all three levels, including entries marked removed. Only undefined counts as
 * having no id, so an id of null is also refused on a create.
 */
function hasAnyId(body: Record<string, unknown>): boolean {
  return list(body.categories).some(
    (category) =>
      category.id !== undefined ||
      list(category.questionnaireQuestionList).some(
        (question) =>
          question.id !== undefined ||
          list(question.questionOptionsList).some((option) => option.id !== undefined),
      ),
  );
}

/**
 * Returns the first refusal, or undefined when the record may be saved. Entries marked removed are
 * filtered out first, so a category whose two questions both carry delFlag 1 counts as empty. It
 * changes nothing, so it can run before any id is given out.
 */
function checkRecord(body: Record<string, unknown>): Refusal | undefined {
  if (textOf(body.title).trim() === '') return refuse(BAD_REQUEST_CODE, '问诊单名称不能为空');
  const categories = list(body.categories).filter((category) => !isRemoved(category));
  if (categories.length === 0) return refuse(BAD_REQUEST_CODE, '请至少添加一个分类');
  const empty = categories.find(
    (category) =>
      list(category.questionnaireQuestionList).filter((question) => !isRemoved(question)).length === 0,
  );
  return empty ? refuse(BAD_REQUEST_CODE, `分类“${textOf(empty.categoryName)}”下没有问题`) : undefined;
}

/** Ids that name an entry of another questionnaire. */
class ForeignId extends Error {}

/**
 * Carries the id counter and the membership test down through the nested merges, so that the
 * builders need not know the store or the questionnaire.
 */
interface Merge {
  nextId(): number;
  /** A sent id must name an entry of this kind in the questionnaire being updated. */
  known(kind: 'category' | 'question' | 'option', id: number): boolean;
}

/**
 * Merges one level of the tree; the build callback makes each entry and calls this again for its
 * children. The result is made from the sent list alone, so a stored entry that is not sent
 * disappears without a delete step.
 */
function mergeEntries<Stored extends { id?: unknown }>(
  kind: 'category' | 'question' | 'option',
  sent: Record<string, unknown>[],
  stored: readonly Stored[],
  merge: Merge,
  build: (entry: Record<string, unknown>, previous: Stored | undefined, sortOrder: number) => Stored,
): Stored[] {
  const kept: Stored[] = [];
  sent.forEach((entry, position) => {
    const id = entry.id === undefined ? undefined : whole(entry.id);
    // This comes before the removal check, so a foreign id is refused even on an entry marked
    // removed. An id that is sent but is not a whole number is refused as well.
    if (entry.id !== undefined && (id === undefined || !merge.known(kind, id))) throw new ForeignId();
    if (isRemoved(entry)) return;
    // The search covers only the children of this parent, while known covers the whole
    // questionnaire. A question sent under a different category therefore passes the check but has
    // no previous entry, and gets a new id.
    const previous = id === undefined ? undefined : stored.find((row) => row.id === id);
    // The fallback is the position in the sent list, counting removed entries too. If the first of
    // three is removed, the others get 1 and 2; the gap does no harm because only the relative
    // order matters.
    kept.push(build(entry, previous, whole(entry.sortOrder) ?? position));
  });
  return kept;
}

function optionOf(
  entry: Record<string, unknown>,
  previous: QuestionnaireOptionReply | undefined,
  sortOrder: number,
  merge: Merge,
): QuestionnaireOptionReply {
  return {
    id: previous?.id ?? merge.nextId(),
    optionText: textOf(entry.optionText),
    isNormal: whole(entry.isNormal) === 1 ? 1 : 0,
    scoreValue: typeof entry.scoreValue === 'number' ? entry.scoreValue : 0,
    sortOrder,
  };
}

function questionOf(
  entry: Record<string, unknown>,
  previous: QuestionnaireQuestionReply | undefined,
  sortOrder: number,
  merge: Merge,
): QuestionnaireQuestionReply {
  return {
    ...(previous ?? {}),
    id: previous?.id ?? merge.nextId(),
    questionText: textOf(entry.questionText),
    questionType: whole(entry.questionType) ?? 1,
    isRequired: whole(entry.isRequired) ?? 0,
    status: 1,
    sortOrder,
    questionOptionList: mergeEntries(
      'option',
      list(entry.questionOptionsList),
      previous?.questionOptionList ?? [],
      merge,
      (option, before, order) => optionOf(option, before, order, merge),
    ),
  };
}

function categoriesOf(
  body: Record<string, unknown>,
  stored: readonly QuestionnaireCategoryReply[],
  merge: Merge,
): QuestionnaireCategoryReply[] {
  // Unlike questions, categories are rebuilt from the fields listed here only. The questions are
  // read under the request's name for the list and stored under the reply's name.
  return mergeEntries('category', list(body.categories), stored, merge, (entry, previous, sortOrder) => ({
    id: previous?.id ?? merge.nextId(),
    categoryName: textOf(entry.categoryName),
    description: textOf(entry.description),
    status: 1,
    sortOrder,
    questionnaireQuestionsList: mergeEntries(
      'question',
      list(entry.questionnaireQuestionList),
      previous?.questionnaireQuestionsList ?? [],
      merge,
      (question, before, order) => questionOf(question, before, order, merge),
    ),
  }));
}

function idsOf(
  row: StoredQuestionnaire | undefined,
): Record<'category' | 'question' | 'option', Set<unknown>> {
  // The ids are kept apart by kind, so a category id sent on a question is not accepted. Without a
  // row, as on a create, all three sets stay empty and no id is known.
  const ids = { category: new Set<unknown>(), question: new Set<unknown>(), option: new Set<unknown>() };
  for (const category of row?.categories ?? []) {
    ids.category.add(category.id);
    for (const question of category.questionnaireQuestionsList ?? []) {
      ids.question.add(question.id);
      for (const option of question.questionOptionList ?? []) ids.option.add(option.id);
    }
  }
  return ids;
}

function mergeFor(store: QuestionnaireStore, row: StoredQuestionnaire | undefined): Merge {
  const ids = idsOf(row);
  // The ids are collected once, before the merge starts, so those given out while it runs do not
  // become known to it.
  return { nextId: () => store.nextId++, known: (kind, id) => ids[kind].has(id) };
}

export const routes: StandInRoute[] = [
  serve(QUESTIONNAIRE_PAGE, (req) => {
    const owner = ownerOf(req);
    // A missing page number, 0 or a negative one gives the first page, which keeps the slice start
    // from going below zero.
    const pageNo = Math.max(FIRST_PAGE, integerField(req.body, 'pageNo') ?? FIRST_PAGE);
    const pageSize = Math.max(1, integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE);
    const rows = questionnaireStore(req.state).rows;
    // The filter returns a new array, so this sort leaves the stored order alone.
    const own = rows.filter((row) => row.doctorId === owner).sort((a, b) => b.createTime - a.createTime);
    const templates = rows.filter((row) => row.doctorId === TEMPLATE_OWNER);
    const all = [...own, ...templates];
    const start = (pageNo - 1) * pageSize;
    // The total counts all rows before paging; a page past the end gives an empty list with the
    // same total.
    return { list: all.slice(start, start + pageSize).map(summaryOf), total: all.length };
  }),
  serve(GET_QUESTIONNAIRE, (req) => {
    const row = findStored(questionnaireStore(req.state), integerField(req.body, 'id'));
    // Another doctor's questionnaire gets the same answer as one that does not exist, so the reply
    // does not reveal it.
    if (!row || (row.doctorId !== TEMPLATE_OWNER && row.doctorId !== ownerOf(req)))
      return refuse(NOT_FOUND_CODE, '问诊单不存在');
    return replyOf(row);
  }),
  serve(CREATE_QUESTIONNAIRE, (req) => {
    const body = fieldRecord(req.body);
    if (body.id !== undefined || hasAnyId(body)) return refuse(BAD_REQUEST_CODE, '新建问诊单不能包含id');
    const refusal = checkRecord(body);
    if (refusal) return refusal;
    const store = questionnaireStore(req.state);
    // This runs only after the checks, so a refused create uses up no ids. With ids already ruled
    // out at every level, the merge cannot throw ForeignId here. The children take their ids
    // before the questionnaire takes its own.
    const categories = categoriesOf(body, [], mergeFor(store, undefined));
    store.rows.push({
      id: store.nextId++,
      title: textOf(body.title),
      description: textOf(body.description),
      doctorId: ownerOf(req),
      status: 1,
      sortOrder: 0,
      createTime: Date.now(),
      categories,
    });
    return true;
  }),
  serve(UPDATE_QUESTIONNAIRE, (req) => {
    const body = fieldRecord(req.body);
    const store = questionnaireStore(req.state);
    const row = findStored(store, whole(body.id));
    if (!row) return refuse(NOT_FOUND_CODE, '问诊单不存在');
    if (row.doctorId === TEMPLATE_OWNER) return refuse(BAD_REQUEST_CODE, '模板不可修改');
    if (row.doctorId !== ownerOf(req)) return refuse(BAD_REQUEST_CODE, '无权修改该问诊单');
    const refusal = checkRecord(body);
    if (refusal) return refusal;
    try {
      // The new tree is built completely before it is assigned. If a foreign id throws halfway,
      // the categories, title and description stay as they were, and only the id counter may have
      // moved on.
      row.categories = categoriesOf(body, row.categories, mergeFor(store, row));
    } catch (error) {
      if (error instanceof ForeignId) return refuse(BAD_REQUEST_CODE, '包含不属于该问诊单的数据');
      throw error;
    }
    row.title = textOf(body.title);
    row.description = textOf(body.description);
    return true;
  }),
];

/** The stored record, for tests that read what a save left. */
export function storedQuestionnaire(state: StandInState, id: number): Questionnaire | undefined {
  const row = findStored(questionnaireStore(state), id);
  return row ? replyOf(row) : undefined;
}
