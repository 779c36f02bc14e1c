/**
 * The clinic pages that keep nothing: what they say in place of a success (no request is
 * made, so nothing was published, kept, removed or sent for review), their checks' texts,
 * the booking rules and the sample picture.
 */
export const NOT_SUPPORTED = {
  publish: '暂不支持发布',
  saveTips: '暂不支持保存，请在坐诊机构信息中修改',
  save: '暂不支持保存',
  delete: '暂不支持删除',
  submit: '暂不支持提交',
} as const;

export const NOTICE_MAX_LENGTH = 40;
/** Publications left in the month, afresh on each opening. */
export const NOTICE_MONTHLY_COUNT = 29;
export const TIPS_MAX_LENGTH = 200;
export const REMARK_MAX_LENGTH = 100;
export const TIPS_SAMPLE_PICTURE = '/static/images/square/jiuzhentis.jpg';

export const CHECK_TEXTS = {
  noNotice: '请输入公告内容',
  noticeTooLong: `内容不能超过${NOTICE_MAX_LENGTH}个字`,
  noPublicationsLeft: '本月发布次数已用完',
  noTips: '请输入就诊提示',
  noCount: '预约人数至少为1人',
  noHospital: '请选择医院/诊所',
} as const;

export const BOOKING_RULES = [
  '1、您可以编辑近期的出诊情况，点击对应的方框可以设置出诊信息。',
  '2、您可以分别设置上午、下午、晚上的出诊信息；未设置放号数或者放号数为0时，该时间段为出诊，出诊只现出诊时间地点；放号数为该时间段内放出的数量，患者可进行预约。',
  '3、患者预约挂号后，将在预约当天至您处报到，您需给予加号资格，以便患者凭加号资格至医院挂号处加号。',
  '4、公立：患者预约成功后至医院缴挂号费。非公立：当您完成线下问诊后，您的绩效积分即可结算到账。',
  '5、如您停诊，需提前在澄和中医APP上取消放号和出诊；若患者已经预约，将取消患者的号。',
  '6、若您只是调整放号数，则已经预约的患者不受影响；若您更改出诊场所，则已预约的患者将自动被取消。',
  '7、设置出诊信息时，若您勾选以后每周都这样，则会同步设置之后的每周，若您不勾选，则该设置仅对该天有效。',
  '8、若您开启节假日不放号，遇到国家法定节假日，自动变成不放号。',
] as const;

/** The notice's first failing check, as its toast; null when it may go. */
export function noticeCheck(content: string, remaining: number): string | null {
  if (content.trim() === '') return CHECK_TEXTS.noNotice;
  if (content.length > NOTICE_MAX_LENGTH) return CHECK_TEXTS.noticeTooLong;
  if (remaining <= 0) return CHECK_TEXTS.noPublicationsLeft;
  return null;
}

export function tipsCheck(tips: string): string | null {
  if (tips.trim() === '') return CHECK_TEXTS.noTips;
  return tips.length > TIPS_MAX_LENGTH ? `内容不能超过${TIPS_MAX_LENGTH}个字` : null;
}
