/** The demo doctor's service configuration and the consultation counters. */
import { DOCTOR_SERVICE_CONFIG } from '../../src/api/endpoints/workRoomApi.ts';
import {
  CREATE_FEEDBACK,
  CREATE_USERS_FEEDBACK,
  type UsersFeedbackForm,
  QUERY_UNREAD_MSG,
  UPDATE_DOCTOR_SERVICE_CONFIG_API,
} from '../../src/api/endpoints/doctorApi.ts';
import type { DoctorServiceConfig } from '../../src/store/types.ts';
import { refuse, serve } from '../core/serve.ts';
import { fieldRecord, textField } from '../core/serveFields.ts';
import { ok } from '../core/reply.ts';
import { loadSeed } from '../core/state.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { checkServiceConfigChanges } from './serviceConfigRules.ts';
import { countersText } from '../stores/counters.ts';

export const SERVICE_CONFIG_REFUSED_CODE = 400;
export const SERVICE_CONFIG_NOT_FOUND_MSG = '医生服务配置不存在';
export const SERVICE_CONFIG_OUT_OF_RANGE_MSG = '参数不正确';

export interface DoctorServiceConfigRecord extends DoctorServiceConfig {
  id: number;
}

interface ServiceConfigSlice {
  /** null: the doctor has no configuration yet. */
  record: DoctorServiceConfigRecord | null;
}

function configSlice(state: StandInState): ServiceConfigSlice {
  return state.slice('doctorServiceConfig', () => ({
    record: loadSeed<DoctorServiceConfigRecord>('doctorServiceConfig'),
  }));
}

/** The demo doctor's record as stored; null when the doctor has none. */
export function serviceConfig(state: StandInState): DoctorServiceConfigRecord | null {
  return configSlice(state).record;
}

/**
 * Puts a variant of the record in place of the seed (tests): fields over the seed's, or
 * null for a doctor without a configuration.
 */
export function seedServiceConfig(state: StandInState, fields: DoctorServiceConfig | null): void {
  configSlice(state).record =
    fields === null ? null : { ...loadSeed<DoctorServiceConfigRecord>('doctorServiceConfig'), ...fields };
}

const FEEDBACK_MAX_LENGTH = 500;
const BAD_REQUEST_CODE = 400;

/** The complaints and suggestions the doctor sent, for a browser test to read. */
export const COMPLAINTS_CONTROL_PATH = '/admin-api/stand-in/complaints';

/** The complaints and suggestions the doctor sent, oldest first. */
export function feedbackStore(state: StandInState): string[] {
  return state.slice('feedback', () => [] as string[]);
}

const USERS_FEEDBACK_MIN_LENGTH = 10;
const USERS_FEEDBACK_MAX_LENGTH = 500;
/** The feedback the settings page sent, for a browser test to read. */
export const USERS_FEEDBACK_CONTROL_PATH = '/admin-api/stand-in/users-feedback';

/** The problem reports of the settings' feedback page, oldest first. */
export function usersFeedbackStore(state: StandInState): UsersFeedbackForm[] {
  return state.slice('usersFeedback', () => [] as UsersFeedbackForm[]);
}

export const controlRoutes: StandInRoute[] = [
  {
    method: 'GET',
    // A test control, mounted only on test and development servers.
    auth: false,
    path: USERS_FEEDBACK_CONTROL_PATH,
    handle: (req) => ok(usersFeedbackStore(req.state)),
  },
  {
    method: 'GET',
    auth: false,
    path: COMPLAINTS_CONTROL_PATH,
    handle: (req) => ok(feedbackStore(req.state)),
  },
];

export const routes: StandInRoute[] = [
  serve(CREATE_USERS_FEEDBACK, (req) => {
    // Kept as typed: spaces count towards the length.
    const given = fieldRecord(req.body).complaintOrSuggestion;
    const text = typeof given === 'string' ? given : '';
    if (text.length < USERS_FEEDBACK_MIN_LENGTH) return refuse(BAD_REQUEST_CODE, '问题描述至少需要10个字符');
    if (text.length > USERS_FEEDBACK_MAX_LENGTH) return refuse(BAD_REQUEST_CODE, '问题描述不能超过500字');
    usersFeedbackStore(req.state).push({
      imagePaths: textField(req.body, 'imagePaths'),
      contactPhone: textField(req.body, 'contactPhone'),
      complaintOrSuggestion: text,
    });
    return true;
  }),
  serve(CREATE_FEEDBACK, (req) => {
    const given = fieldRecord(req.body).complaintOrSuggestion;
    const text = typeof given === 'string' ? given : '';
    if (text.trim() === '') return refuse(BAD_REQUEST_CODE, '请填写投诉或建议');
    if ([...text].length > FEEDBACK_MAX_LENGTH) return refuse(BAD_REQUEST_CODE, '投诉或建议不能超过500字');
    feedbackStore(req.state).push(text);
    return true;
  }),
  serve(DOCTOR_SERVICE_CONFIG, (req) => serviceConfig(req.state)),
  serve(UPDATE_DOCTOR_SERVICE_CONFIG_API, (req) => {
    const record = serviceConfig(req.state);
    const fields = fieldRecord(req.body);
    if (!record || fields['id'] !== record.id)
      return refuse(SERVICE_CONFIG_REFUSED_CODE, SERVICE_CONFIG_NOT_FOUND_MSG);
    const checked = checkServiceConfigChanges(fields);
    if (!checked.ok) return refuse(SERVICE_CONFIG_REFUSED_CODE, SERVICE_CONFIG_OUT_OF_RANGE_MSG);
    Object.assign(record, checked.changes);
    return true;
  }),
  serve(QUERY_UNREAD_MSG, (req) => countersText(req.state)),
];
