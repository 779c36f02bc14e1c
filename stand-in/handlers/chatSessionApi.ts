/**
 * The studio's patient lists: every patient (the questionnaire and patient pickers read the
 * same endpoint) and the patients entered by phone.
 */
import { ok, paginate, pageParams } from '../core/reply.ts';
import { requireAuth } from '../core/session.ts';
import type { StandInRequest, StandInRoute } from '../core/types.ts';
import { patientStore, type PatientRow } from '../stores/patients.ts';

const QUESTIONNAIRE_PATH = '/admin-api/hospital/doctorPage/questionnaire';

function signedIn(handler: (req: StandInRequest) => unknown): StandInRoute['handle'] {
  return (req) => requireAuth(req) ?? handler(req);
}

function pageOf(req: StandInRequest, rows: readonly PatientRow[]): unknown {
  const { pageNo, pageSize } = pageParams(req.query);
  return ok(paginate(rows, pageNo, pageSize));
}

export const routes: StandInRoute[] = [
  {
    method: 'GET',
    path: `${QUESTIONNAIRE_PATH}/getUsersPage`,
    handle: signedIn((req) => pageOf(req, patientStore(req.state).all)),
  },
  {
    method: 'GET',
    path: `${QUESTIONNAIRE_PATH}/getUsersPhonePage`,
    handle: signedIn((req) => pageOf(req, patientStore(req.state).phoneEntered)),
  },
];
