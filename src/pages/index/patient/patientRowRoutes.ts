/**
 * Where a tapped patient row goes from each patient list, and the query keys it takes: the
 * detail page (after storing the row) or the composer (storing nothing). The lists differ
 * only in the table below. Values are plain: the platform encodes each once.
 */
import type { ComposerRouteKeys } from '@/pages/workRoom/square-root/online/composer/composerRoute';
import {
  DEFAULT_TARGET_TITLE,
  type DetailRouteKeys,
  type PatientInfo,
  type PatientRecordId,
} from '@/pages/workRoom/select-patient/patientInfo';
import { isEmptyValue } from '@/utils/values';

export type PatientListPage = 'allPatients' | 'search' | 'phoneEntered' | 'addressBook';

interface ListRules {
  /** The detail tab the page opens on: 0 the records, 1 the chat. */
  detailTab: number;
  /** Whether a row without `orderId` sends its `id` as the order. */
  orderFallsBackToId: boolean;
  /** The composer's two name keys from the row. */
  composerNames: (row: PatientInfo) => { patientName?: string; userName?: string };
  /** Whether the composer gets `orderId` and `roomId`. */
  composerOrder: boolean;
  /** Whether a row without `patientId` sends its `id`. */
  patientFallsBackToId: boolean;
}

const sameName = (name: string | undefined) => (name ? { patientName: name, userName: name } : {});

export const LIST_RULES: Readonly<Record<PatientListPage, ListRules>> = {
  allPatients: {
    detailTab: 0,
    orderFallsBackToId: false,
    composerNames: (row) => sameName(row.userName || row.name),
    composerOrder: true,
    patientFallsBackToId: true,
  },
  search: {
    detailTab: 1,
    orderFallsBackToId: true,
    composerNames: (row) => sameName(row.userName),
    composerOrder: false,
    patientFallsBackToId: false,
  },
  phoneEntered: {
    detailTab: 0,
    orderFallsBackToId: false,
    composerNames: (row) =>
      row.patientName || row.userName
        ? { patientName: row.patientName || row.userName, userName: row.userName || row.patientName }
        : {},
    composerOrder: false,
    patientFallsBackToId: false,
  },
  addressBook: {
    detailTab: 0,
    orderFallsBackToId: true,
    composerNames: (row) => sameName(row.userName),
    composerOrder: false,
    patientFallsBackToId: false,
  },
};

const NO_USER_ID = 0;

const present = (value: PatientRecordId | undefined | null): value is PatientRecordId => !isEmptyValue(value);

export function listDetailKeys(page: PatientListPage, row: PatientInfo): DetailRouteKeys {
  const rules = LIST_RULES[page];
  const keys: DetailRouteKeys = { current: rules.detailTab };
  const orderId = present(row.orderId) ? row.orderId : rules.orderFallsBackToId ? row.id : undefined;
  if (present(orderId)) keys.orderId = orderId;
  if (present(row.userId)) keys.userId = row.userId;
  if (present(row.roomId)) keys.roomId = row.roomId;
  if (row.userName) keys.userName = row.userName;
  return keys;
}

export function listComposerKeys(page: PatientListPage, row: PatientInfo): ComposerRouteKeys {
  const rules = LIST_RULES[page];
  const keys: ComposerRouteKeys = { title: DEFAULT_TARGET_TITLE, ...rules.composerNames(row) };
  if (rules.composerOrder && present(row.orderId)) keys.orderId = row.orderId;
  keys.userId = present(row.userId) ? row.userId : NO_USER_ID;
  const patientId = present(row.patientId) ? row.patientId : rules.patientFallsBackToId ? row.id : undefined;
  if (present(patientId)) keys.patientId = patientId;
  if (row.gender !== undefined && row.gender !== null) keys.gender = row.gender;
  if (!isEmptyValue(row.age) && Number(row.age) !== 0) keys.age = row.age;
  if (rules.composerOrder && present(row.roomId)) keys.roomId = row.roomId;
  if (row.phone) keys.phone = row.phone;
  return keys;
}
