/**
 * The template endpoints of `prescriptionApi`: the classic library's category tree and
 * templates, and the doctor's own templates (list, one, create, update). Kept beside the
 * module's handler file, which mounts them.
 */
import {
  CLASSIC_LIST,
  CREATE_PRESCRIPTIONS_COMMON,
  PRESCRIPTIONS_COMMON,
  PRESCRIPTIONS_COMMON_DETAIL,
  PRESCRIPTIONS_MODEL_LIST,
  UPDATE_PRESCRIPTIONS_COMMON,
} from '../../src/api/endpoints/prescriptionApi.ts';
import { paginate } from '../core/reply.ts';
import { refuse, serve, type Refusal } from '../core/serve.ts';
import { fieldRecord, integerField, textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';
import { demoDoctorRecord } from './demoDoctor.ts';
import { nameHolds, templateStore, type OwnTemplateRecord } from '../stores/templates.ts';

const BAD_REQUEST_CODE = 400;
const NOT_FOUND_CODE = 404;
const FIRST_PAGE = 1;
const DEFAULT_PAGE_SIZE = 10;
/**
 * Counted in UTF-16 units after trimming: 20 pass and 21 are refused.
 */
const MAX_NAME_LENGTH = 20;

/** Checks a saved template as the service does: a name, a dosage form and herbs as a JSON list. */
function templateRefusal(fields: Record<string, unknown>): Refusal | undefined {
  // A name that is not a string becomes empty and is refused by the next check, as is one made
  // only of spaces.
  const name = typeof fields.prescriptionName === 'string' ? fields.prescriptionName.trim() : '';
  if (name === '' || name.length > MAX_NAME_LENGTH) return refuse(BAD_REQUEST_CODE, '请输入方名');
  // The three empty values are listed one by one because a plain falsy test would also refuse the
  // number 0.
  if (fields.dosageType === undefined || fields.dosageType === null || fields.dosageType === '')
    return refuse(BAD_REQUEST_CODE, '请选择剂型');
  // Missing herbs become the text "undefined", which fails to parse and lands in the catch. `{}`
  // parses but is not an array, so it is refused too, while `[]` passes.
  try {
    if (!Array.isArray(JSON.parse(String(fields.herbInfo)))) return refuse(BAD_REQUEST_CODE, '药材格式错误');
  } catch {
    return refuse(BAD_REQUEST_CODE, '药材格式错误');
  }
  return undefined;
}

/**
 * Copies four named fields and drops the rest, so an id or doctor in the body can't overwrite the
 * stored one. Run `templateRefusal` first: `String` would turn a missing name into the text
 * "undefined". Notes that are absent become empty, so an update without them clears the old ones.
 */
function savedFields(
  fields: Record<string, unknown>,
): Pick<OwnTemplateRecord, 'prescriptionName' | 'herbInfo'> & Record<string, unknown> {
  return {
    prescriptionName: String(fields.prescriptionName).trim(),
    dosageType: fields.dosageType,
    herbInfo: String(fields.herbInfo),
    notes: typeof fields.notes === 'string' ? fields.notes : '',
  };
}

export const templateRoutes: StandInRoute[] = [
  serve(CLASSIC_LIST, (req) => templateStore(req.state).categories.map((row) => ({ ...row }))),
  serve(PRESCRIPTIONS_MODEL_LIST, (req) => {
    const store = templateStore(req.state);
    // With no category the whole library is searched and the set below goes unused. Only direct
    // children are added: if 1 has children 2 and 3, asking for 1 accepts 1, 2 and 3, but not a
    // child of 3.
    const category = integerField(req.body, 'prescriptionTypeId');
    // A category lists its own templates and those of its children.
    const inCategory = new Set(
      category === undefined
        ? []
        : [category, ...store.categories.filter((row) => row.parentId === category).map((row) => row.value)],
    );
    const keyword = textField(req.body, 'prescriptionName');
    const rows = store.library.filter(
      (row) =>
        (category === undefined || inCategory.has(Number(row.prescriptionTypeId))) && nameHolds(row, keyword),
    );
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? FIRST_PAGE,
      integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
    );
  }),
  serve(PRESCRIPTIONS_COMMON, (req) => {
    const keyword = textField(req.body, 'prescriptionName');
    const rows = templateStore(req.state).own.filter((row) => nameHolds(row, keyword));
    return paginate(
      rows,
      integerField(req.body, 'pageNo') ?? FIRST_PAGE,
      integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
    );
  }),
  serve(PRESCRIPTIONS_COMMON_DETAIL, (req) => {
    const id = integerField(req.body, 'id');
    // Returns a shallow copy, so setting a field on the reply does not change the stored template.
    const row = templateStore(req.state).own.find((template) => template.id === id);
    return row ? { ...row } : refuse(NOT_FOUND_CODE, '常用方不存在');
  }),
  serve(CREATE_PRESCRIPTIONS_COMMON, (req) => {
    const fields = fieldRecord(req.body);
    const refusal = templateRefusal(fields);
    // Leaving here, before `nextId` is advanced, means a refused template uses up no id.
    if (refusal) return refusal;
    const store = templateStore(req.state);
    const doctor = demoDoctorRecord(req.state);
    // Takes the current value and then advances it: with `nextId` at 10 the template gets 10 and
    // the next one 11. `unshift` below puts the newest template first in the list.
    const id = store.nextId++;
    // The doctor is the signed-in one, whatever the body says.
    store.own.unshift({ ...savedFields(fields), id, doctorId: doctor.id, doctorName: doctor.doctorName });
    return { id };
  }),
  serve(UPDATE_PRESCRIPTIONS_COMMON, (req) => {
    const fields = fieldRecord(req.body);
    const id = integerField(req.body, 'id');
    const row = templateStore(req.state).own.find((template) => template.id === id);
    // An unknown id is answered before the fields are checked, so it gives 404 even with an
    // invalid body.
    if (!row) return refuse(NOT_FOUND_CODE, '常用方不存在');
    const refusal = templateRefusal(fields);
    if (refusal) return refusal;
    // Changes the stored row in place, so its id, doctor and position in the list stay as they
    // were.
    Object.assign(row, savedFields(fields));
    return true;
  }),
];
