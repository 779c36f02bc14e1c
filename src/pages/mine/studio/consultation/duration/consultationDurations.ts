/** The duration page's choices and its confirmation text. */
export const RECEPTION_DURATIONS = ['12小时', '24小时', '48小时', '72小时'] as const;
export const CONSULTATION_DURATIONS = ['24小时', '48小时', '72小时', '96小时'] as const;
export const START_RECEPTION = '24小时';
export const START_CONSULTATION = '48小时';

/**
 * The empty third entry becomes a blank line when joined, so 24小时 and 96小时 give two lines, a gap,
 * then the question.
 */
export function durationConfirmation(reception: string, consultation: string): string {
  return [`接诊时长：${reception}`, `咨询时长：${consultation}`, '', '是否确认保存？'].join('\n');
}
