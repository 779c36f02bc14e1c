/** The composer's footer buttons by mode, pay type, stored status, confirming prescriber and role. */
export const STATUS_AWAITING = 10;
export const STATUS_CONFIRMED = 11;
export const STATUS_RETURNED = 12;

export type FooterButton =
  'add' | 'saveDraft' | 'sendConfirm' | 'confirmAndGenerate' | 'generate' | 'sendToPatient';

export interface FooterInput {
  templateMode: boolean;
  /** The page edits a stored prescription (its id stays in the form). */
  editing: boolean;
  /** The loaded record's workflow status; undefined without `prescriptionsOtherInfoRespVO`. */
  status: number | undefined;
  hasConfirmingPrescriber: boolean;
  holdsPrescriberRole: boolean;
  payType: number;
}

export const FOOTER_LABELS: Readonly<Record<FooterButton, string>> = Object.freeze({
  add: '添加',
  saveDraft: '存为草稿',
  sendConfirm: '发送确认',
  confirmAndGenerate: '确定并生成方案',
  generate: '生成处方',
  sendToPatient: '发送给患者',
});

/** null: no footer at all. */
export function footerButtons(input: FooterInput): FooterButton[] | null {
  if (input.editing && (input.status === undefined || input.status === STATUS_AWAITING)) return null;
  if (input.templateMode) return ['add'];
  const buttons: FooterButton[] = [];
  const confirmed = input.editing && input.status === STATUS_CONFIRMED;
  const returned = input.editing && input.status === STATUS_RETURNED;
  if (!confirmed && !returned) buttons.push('saveDraft');
  if (input.hasConfirmingPrescriber && !confirmed) buttons.push('sendConfirm');
  else if (input.holdsPrescriberRole) {
    if (input.payType === 1) buttons.push('confirmAndGenerate');
    else buttons.push('generate', 'sendToPatient');
  }
  return buttons;
}

/** Inside a consultation: always shown, the stored status never consulted. */
export function conversationFooter(
  input: Pick<FooterInput, 'hasConfirmingPrescriber' | 'holdsPrescriberRole' | 'payType'>,
): FooterButton[] {
  if (input.hasConfirmingPrescriber) return ['saveDraft', 'sendConfirm'];
  if (!input.holdsPrescriberRole) return ['saveDraft'];
  return ['saveDraft', input.payType === 1 ? 'confirmAndGenerate' : 'sendToPatient'];
}

/** The review's footer: 发送给患者 without a stored id, or once its order record loaded, not awaiting confirmation. */
export function reviewFooter(prescriptionId: unknown, status: number | undefined): FooterButton[] | null {
  const stored = prescriptionId !== null && prescriptionId !== undefined && prescriptionId !== '';
  if (stored && (status === undefined || status === STATUS_AWAITING)) return null;
  return ['sendToPatient'];
}

/** The review's record card: the first 10 units of the record, "..." when longer. */
export const RECORD_SUMMARY_LENGTH = 10;
export function consultationRecordText(content: string | undefined): string {
  if (!content) return '请填写问诊记录';
  return content.length > RECORD_SUMMARY_LENGTH ? `${content.slice(0, RECORD_SUMMARY_LENGTH)}...` : content;
}
