/** The free clinic settings: their starting texts, what a returned choice sets, the pickers' rows. */

export const FREE_CLINIC_ROUTE = 'pages/mine/studio/freeClinic/index';

/** The settings a picker can set, in the order a query's keys are looked at. */
export const CLINIC_QUERY_KEYS = [
  'clinicMode',
  'clinicType',
  'quota',
  'patientScope',
  'clinicPeriod',
  'notification',
] as const;
export type ClinicChoiceKey = (typeof CLINIC_QUERY_KEYS)[number];

export interface FreeClinicSettings extends Record<ClinicChoiceKey, string> {
  freeClinicEnabled: boolean;
  startTime: string;
  endTime: string;
}

export function initialClinicSettings(): FreeClinicSettings {
  return {
    freeClinicEnabled: true,
    clinicMode: '周期义诊',
    clinicType: '图文问诊',
    startTime: '周一 9:00',
    endTime: '24:00',
    quota: '3人',
    patientScope: '全部',
    clinicPeriod: '每周隔一周',
    notification: '通知',
  };
}

/** The one returned choice a query carries: its first key with a non-empty value. */
export function queryChoice(
  query: Partial<Record<string, string>>,
): { key: ClinicChoiceKey; value: string } | undefined {
  for (const key of CLINIC_QUERY_KEYS) {
    const value = query[key];
    if (value !== undefined && value !== '') return { key, value };
  }
  return undefined;
}

export const START_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日', '每日'] as const;
const HOURS_IN_DAY = 24;
/** The whole hours written with a point: "0.00" to "23.00". */
export const HOUR_TEXTS: readonly string[] = Array.from({ length: HOURS_IN_DAY }, (_, hour) => `${hour}.00`);

export function startTimeText(day: string, hour: string): string {
  return `${day} ${hour}`;
}

export const ENABLED_TOAST = '义诊已开启';
export const DISABLED_TOAST = '义诊已关闭';
export const HELP_TOAST = '义诊设置帮助';
export const CONFIRM_TITLE = '确认义诊设置';
/** Nothing is kept yet, so the confirmation says so. */
export const NOT_KEPT_TOAST = '该设置暂未开放保存';
export const BACK_AFTER_CONFIRM_MS = 1500;

/** The confirmation's lines, the switch not among them. */
export function confirmationText(settings: FreeClinicSettings): string {
  return [
    `义诊模式：${settings.clinicMode}`,
    `义诊类型：${settings.clinicType}`,
    `时间：${settings.startTime} - ${settings.endTime}`,
    `名额：${settings.quota}`,
    `患者范围：${settings.patientScope}`,
    `周期：${settings.clinicPeriod}`,
    `通知：${settings.notification}`,
    '',
    '是否确认保存？',
  ].join('\n');
}

export interface ClinicOptionPicker {
  key: Exclude<ClinicChoiceKey, 'quota'>;
  title: string;
  rows: readonly string[];
  /** The row marked when the picker opens (it is not told the current setting). */
  marked: string;
  /** false: a tap only marks, the bar's 确定 returns. */
  returnsAtTap: boolean;
}

export const OPTION_PICKERS: Readonly<Record<ClinicOptionPicker['key'], ClinicOptionPicker>> = {
  clinicMode: {
    key: 'clinicMode',
    title: '义诊模式',
    rows: ['单次义诊', '周期义诊'],
    marked: '周期义诊',
    returnsAtTap: true,
  },
  clinicType: {
    key: 'clinicType',
    title: '义诊类型',
    rows: ['图文问诊', '电话问诊'],
    marked: '电话问诊',
    returnsAtTap: true,
  },
  patientScope: {
    key: 'patientScope',
    title: '选择患者',
    rows: ['全部患者', '仅扫码义诊名片患者', '部分可见'],
    marked: '全部患者',
    returnsAtTap: false,
  },
  clinicPeriod: {
    key: 'clinicPeriod',
    title: '义诊周期',
    rows: ['每周隔一周', '每周隔二周', '每周隔三周', '每周隔四周'],
    marked: '每周隔二周',
    returnsAtTap: true,
  },
  notification: {
    key: 'notification',
    title: '是否通知患者',
    rows: ['通知', '不通知'],
    marked: '不通知',
    returnsAtTap: true,
  },
};
