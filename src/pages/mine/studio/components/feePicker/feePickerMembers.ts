/**
 * The preset picker pages of one design: the four fee and cap pages and the free clinic's
 * places picker. Each member fixes its texts and presets; the behaviour is the same.
 */
export const FREE_CHOICE = 'free';
export const CUSTOM_CHOICE = 'custom';

/** A preset's value: a number, the free token, or (video fee page) a text shown as it is. */
export type PresetValue = number | string;
/** The page's choice: a preset's value or the custom token. */
export type FeeSelection = PresetValue;

export interface FeePreset {
  label: string;
  value: PresetValue;
}

export type FeePickerKind = 'textFee' | 'textLimit' | 'videoFee' | 'defaultFee' | 'quota';

export interface FeePickerMember {
  kind: FeePickerKind;
  /** The bar title, from the page's `type` query where the member reads one. */
  title(type: string): string;
  line: string;
  presets: readonly FeePreset[];
  /** The custom row's label for what the dialog's input holds. */
  customLabel(input: string): string;
  dialogTitle: string;
  hint: string;
  /** The note under the rows (default prescription fee page only). */
  note?: { heading: string; text: string };
  /** Whether the bar offers 保存 (the places picker returns at the tap instead). */
  saves: boolean;
}

const YUAN = '¥ ';
const yuanLabel = (input: string) => `${YUAN}${input}`;
const FIRST_VISIT = 'first';
const PEOPLE = '人';

const FREE_PRESET: FeePreset = { label: '免费', value: FREE_CHOICE };

export const FEE_PICKERS: Readonly<Record<FeePickerKind, FeePickerMember>> = {
  textFee: {
    kind: 'textFee',
    title: (type) => (type === FIRST_VISIT ? '首次图文问诊费用' : '复诊图文问诊费用'),
    line: '开启问诊: 当您回复患者问诊第一句话后即开启问诊',
    presets: [
      FREE_PRESET,
      { label: `${YUAN}20`, value: 20 },
      { label: `${YUAN}50`, value: 50 },
      { label: `${YUAN}80`, value: 80 },
      { label: `${YUAN}100`, value: 100 },
    ],
    customLabel: yuanLabel,
    dialogTitle: '自定义费用',
    hint: '请输入费用',
    saves: true,
  },
  textLimit: {
    kind: 'textLimit',
    title: () => '每日接诊上限',
    line: '每日接诊数达到设置的上限值后则当日患者不能再购买问诊 ，设置接诊上限后，次日06：00更新号源',
    presets: [
      { label: '不限', value: FREE_CHOICE },
      ...[20, 50, 80, 100].map((value) => ({ label: String(value), value })),
    ],
    customLabel: (input) => input,
    dialogTitle: '自定义问诊上限',
    hint: '范围1-9999',
    saves: true,
  },
  videoFee: {
    kind: 'videoFee',
    title: (type) => (type === FIRST_VISIT ? '首次视频问诊费用' : '复诊视频问诊费用'),
    line: '完成问诊：当您和患者结束超过1分钟视频后即完成问诊',
    presets: ['免费', '20', '50', '80', '100'].map((text) => ({ label: text, value: text })),
    customLabel: yuanLabel,
    dialogTitle: '自定义费用',
    hint: '请输入费用',
    saves: true,
  },
  defaultFee: {
    kind: 'defaultFee',
    title: () => '开方诊金设置',
    line: '选择开方诊金的默认金额',
    presets: [
      FREE_PRESET,
      { label: `${YUAN}20`, value: 20 },
      { label: `${YUAN}50`, value: 50 },
      { label: `${YUAN}80`, value: 80 },
      { label: `${YUAN}200`, value: 200 },
    ],
    customLabel: yuanLabel,
    dialogTitle: '自定义费用',
    hint: '范围0-9999元',
    note: {
      heading: '诊金收取',
      text: '您可在辨证诊疗后,根据诊疗情况适当收取诊疗费用,诊金也可在工作室设置中设置默认费用。',
    },
    saves: true,
  },
  quota: {
    kind: 'quota',
    title: () => '义诊名额',
    line: '',
    presets: [
      ...[3, 5, 20, 99].map((value) => ({ label: `${value}${PEOPLE}`, value })),
      { label: '不限', value: FREE_CHOICE },
    ],
    customLabel: (input) => (input === '' ? '' : `${input}${PEOPLE}`),
    dialogTitle: '自定义名额',
    hint: '范围1-99人',
    saves: false,
  },
};
