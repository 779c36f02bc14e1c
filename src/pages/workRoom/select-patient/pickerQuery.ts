/**
 * What the patient picker reads from its query once, when it loads: where a picked patient
 * goes, the title handed on, which tabs it offers and the chat message handed to the
 * detail page.
 */
import { logError, type PageQuery } from '@/platform';
import { DEFAULT_TARGET_TITLE } from './patientInfo';
import type { PICKER_ROUTE } from './pickerRoutes';

export type PatientTabKey = 'all' | 'phone';

export interface PatientTab {
  key: PatientTabKey;
  title: string;
}

export const ALL_PATIENTS_TAB: PatientTab = { key: 'all', title: '所有患者' };
export const PHONE_PATIENTS_TAB: PatientTab = { key: 'phone', title: '手机号录入患者' };

/** A message handed on to the detail page's chat, as the opener wrote it. */
export type HandedOnMessage = string | number | boolean | null | object;

export interface PickerSettings {
  /** Empty: the picked patient is handed back to the page below. */
  targetPage: string;
  title: string;
  tabs: PatientTab[];
  /** Absent when the opener gave none or its text was not JSON. */
  message?: HandedOnMessage;
}

export const MESSAGE_PARSE_FAILED_LOG = '解析消息参数失败:';

/** The platform has decoded the value once already; decoding again would break a literal "%". */
function parseMessage(text: string | undefined): HandedOnMessage | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as HandedOnMessage;
  } catch (error) {
    logError(MESSAGE_PARSE_FAILED_LOG, error);
    return undefined;
  }
}

export function readPickerSettings(query: PageQuery<typeof PICKER_ROUTE>): PickerSettings {
  const targetPage = query.targetPage ?? '';
  const title = (targetPage !== '' && query.title) || DEFAULT_TARGET_TITLE;
  const forOneRecord = query.prescriptionId !== undefined || query.id !== undefined;
  const settings: PickerSettings = {
    targetPage,
    title,
    tabs: forOneRecord ? [ALL_PATIENTS_TAB] : [ALL_PATIENTS_TAB, PHONE_PATIENTS_TAB],
  };
  const message = parseMessage(query.message);
  if (message !== undefined) settings.message = message;
  return settings;
}
