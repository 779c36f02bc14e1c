/** The prescribing hub's entries and the texts of its pending rows. */
import type { StoredPrescription } from '@/api/types';
import { openPage, type RoutePath } from '@/platform';
import { readDate, type TimeValue } from '@/utils/dateText';
import { PRESCRIPTION_STATUS_NAMES } from '@/utils/prescriptionCodes';
import { STATUS_AWAITING, STATUS_CONFIRMED, STATUS_RETURNED } from './online/composer/composerFooter';
import { COMPOSER_PAGE_ROUTE } from './online/composer/composerRoute';
import './hubRoutes';

/** One hub entry: the page it opens; `roles` limits it to holders of one of them. */
export interface HubMenuEntry {
  type: string;
  label: string;
  /** A vant icon name. */
  icon: string;
  /**
   * Not unique: the online and purchase entries share the composer route and differ in the query
   * that `open` passes. Opening by route alone would lose the title and `payType`.
   */
  route: RoutePath;
  open(): Promise<boolean>;
  roles?: readonly number[];
}

/**
 * Builds a new list on each call and opens nothing until an entry's `open` runs. The role number
 * comes from the caller and limits two entries, the AI one and the confirmation one;
 * `filteredMenu` applies that limit.
 */
export function hubMenu(doctorRole: number): readonly HubMenuEntry[] {
  const FACE = 'pages/workRoom/square-root/face-face/face-face';
  const PATIENTS = 'pages/index/patient/index';
  const FAMOUS = 'pages/workRoom/good-doctor/good-doctor';
  const PHOTO = 'pages/workRoom/square-root/photographer/photographer';
  const AI = 'pages/workRoom/square-root/ai-prescription/ai-prescription';
  const MANAGE = 'pages/workRoom/square-root/user-config/user-config';
  const CONFIRM = 'pages/workRoom/square-root/surePrescript/surePrescript';
  return [
    { type: 'face', label: '面对面开方', icon: 'scan', route: FACE, open: () => openPage(FACE) },
    {
      type: 'online',
      label: '线上开方',
      icon: 'edit',
      route: COMPOSER_PAGE_ROUTE,
      open: () => openPage(COMPOSER_PAGE_ROUTE, { title: '线上开方' }),
    },
    {
      type: 'purchase',
      label: '代患者购药',
      icon: 'shopping-cart-o',
      route: COMPOSER_PAGE_ROUTE,
      open: () => openPage(COMPOSER_PAGE_ROUTE, { title: '代患者购药', payType: 1 }),
    },
    {
      type: 'selectPatient',
      label: '选择患者开方',
      icon: 'friends-o',
      route: PATIENTS,
      // Goes to the patient list first; the query carries the target page and its title along.
      open: () => openPage(PATIENTS, { targetPage: 'online', title: '线上开方' }),
    },
    { type: 'famous', label: '澄和好方', icon: 'medal-o', route: FAMOUS, open: () => openPage(FAMOUS) },
    { type: 'photo', label: '拍方', icon: 'photograph', route: PHOTO, open: () => openPage(PHOTO) },
    {
      type: 'ai',
      label: 'AI辅助开方',
      icon: 'bulb-o',
      route: AI,
      open: () => openPage(AI),
      roles: [doctorRole],
    },
    { type: 'manage', label: '管理常用方', icon: 'notes-o', route: MANAGE, open: () => openPage(MANAGE) },
    {
      type: 'surePrescript',
      label: '确认处方',
      icon: 'notes-o',
      route: CONFIRM,
      open: () => openPage(CONFIRM),
      roles: [doctorRole],
    },
  ];
}

/** The entries the user may see: one with roles only for a holder of one of them. */
export function filteredMenu(
  menu: readonly HubMenuEntry[],
  holdsRole: (roles: readonly number[]) => boolean,
): HubMenuEntry[] {
  // `holdsRole` is not asked about entries without `roles`. An empty array does not count as
  // missing, so there `holdsRole` decides.
  return menu.filter((entry) => !entry.roles || holdsRole(entry.roles));
}

/** Code 0 is a prescription not yet sent; 1 to 9 are the order statuses. */
const STATUS_TEXTS: readonly string[] = ['开方草稿', ...PRESCRIPTION_STATUS_NAMES];

/**
 * Numeric strings work too: '2' reads the same entry as 2. A fraction, a negative code, one past
 * the end or undefined gives 未知状态, while null and an empty string convert to 0 and read as the
 * draft text.
 */
export function getStatusText(code: unknown): string {
  const index = typeof code === 'number' ? code : Number(code);
  return (Number.isInteger(index) && STATUS_TEXTS[index]) || '未知状态';
}

/**
 * Starts with Sunday because `getDay` returns 0 for it; the order must not change.
 */
const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

export function getWeekDay(time: TimeValue): string {
  const date = readDate(time);
  return date ? WEEK_DAYS[date.getDay()]! : '';
}

export interface ConfirmationTag {
  text: string;
  tone: 'green' | 'red';
}

/**
 * Keyed by the status of the confirmation sub-record, not by the prescription's own status. Codes
 * without an entry show no tag.
 */
const CONFIRMATION_TAGS: Readonly<Record<number, ConfirmationTag>> = Object.freeze({
  [STATUS_AWAITING]: { text: '待确认', tone: 'green' },
  [STATUS_CONFIRMED]: { text: '已确认', tone: 'green' },
  [STATUS_RETURNED]: { text: '已退回', tone: 'red' },
});

/** A pending row as the hub shows it. */
export interface PendingRow {
  /**
   * Passed on unchecked, so it may be missing; `handlePrescription` refuses such a row when it is
   * tapped.
   */
  id: StoredPrescription['id'];
  patientName: string;
  /** The status tag: the status text of a formal prescription, else "开方草稿". */
  statusTag: string;
  confirmation: ConfirmationTag | null;
  diagnosis: string;
  backReason: string;
  weekDay: string;
  /** The confirmation sub-record's status, which decides where a tap goes. */
  workflowStatus: number | undefined;
}

const FORMAL = 1;

/**
 * Two statuses are kept apart: `row.status` feeds the status tag, the sub-record's status feeds
 * the confirmation tag and the tap. With `showType` 0 and a confirmed sub-record the row reads
 * 开方草稿 and 已确认 side by side. Blank names and diagnoses get placeholder texts.
 */
export function pendingRow(row: StoredPrescription): PendingRow {
  const info = row.prescriptionsOtherInfoRespVO;
  // Null and undefined are sorted out before the conversion, since `Number(null)` is 0 and would
  // pass for a real code. A string code becomes a number, which the strict comparison in
  // `handlePrescription` depends on.
  const workflow = info?.status === undefined || info.status === null ? undefined : Number(info.status);
  return {
    id: row.id,
    patientName: typeof row.patientName === 'string' && row.patientName !== '' ? row.patientName : '暂无姓名',
    statusTag: Number(row.showType) === FORMAL ? getStatusText(row.status) : '开方草稿',
    confirmation: workflow === undefined ? null : (CONFIRMATION_TAGS[workflow] ?? null),
    diagnosis: typeof row.diagnosis === 'string' && row.diagnosis !== '' ? row.diagnosis : '暂无',
    backReason: typeof info?.backReason === 'string' ? info.backReason : '',
    weekDay: getWeekDay(row.createTime as TimeValue),
    workflowStatus: workflow,
  };
}
