/** The fixed rows of the questionnaire settings page; nothing on it is stored. */
export interface GroupRow {
  group: string;
  /**
   * Empty when the group has no age limit to show; the brackets belong to the text.
   */
  ageRange: string;
  questionnaire: string;
}

export interface RequiredSwitch {
  title: string;
  description: string;
}

export const GROUP_ROWS: readonly GroupRow[] = [
  { group: '成人女性', ageRange: '', questionnaire: '女性通用问诊单' },
  { group: '成人男性', ageRange: '', questionnaire: '男性通用问诊单' },
  { group: '小儿', ageRange: '(0-12周岁)', questionnaire: '小儿通用问诊单' },
];

/**
 * The order matters: the page test taps the switch at index 1 and expects the 常住地 title in the
 * log.
 */
export const REQUIRED_SWITCHES: readonly RequiredSwitch[] = [
  { title: '问诊单舌苔舌底照必填', description: '开启后，患者必须上传舌苔舌底照片' },
  { title: '问诊单常住地必填', description: '开启后，患者必须选择常住地' },
  { title: '问诊单题目必填', description: '开启后，患者必须填写全部题目' },
];
