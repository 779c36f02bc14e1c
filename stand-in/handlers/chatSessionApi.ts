/**
 * The studio's patient lists: every patient (the questionnaire and patient pickers read the
 * same endpoint, so this route also answers `questionnaireApi`'s `USERS_PAGE_APPLY`) and the
 * patients entered by phone.
 */
import { USERS_PAGE, USERS_PHONE_PAGE } from '../../src/api/endpoints/chatSessionApi.ts';
import { paginate } from '../core/reply.ts';
import { serve, type ServedRequest } from '../core/serve.ts';
import { integerField } from '../core/serveFields.ts';
import type { ListQuery } from '../../src/api/types.ts';
import type { StandInRoute } from '../core/types.ts';
import { patientStore, type PatientRow } from '../stores/patients.ts';

const FIRST_PAGE = 1;
const DEFAULT_PAGE_SIZE = 10;

function pageOf(req: ServedRequest<ListQuery>, rows: readonly PatientRow[]) {
  return paginate(
    rows,
    integerField(req.body, 'pageNo') ?? FIRST_PAGE,
    integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
  );
}

export const routes: StandInRoute[] = [
  serve(USERS_PAGE, (req) => pageOf(req, patientStore(req.state).all)),
  serve(USERS_PHONE_PAGE, (req) => pageOf(req, patientStore(req.state).phoneEntered)),
];
