/**
 * 清空: what the form goes back to. Kept: the patient's identity, the record text, pictures and
 * phone, the pay type, the doctor, the product quantity and the loaded stored record.
 */
import type { FeeSettings, UsageSettings } from '../types';
import {
  createDefaultFormData,
  createDefaultGoodDoctorSettings,
  DEFAULT_VISIBILITY_CODE,
} from '../utils/formDefaults';
import type { ComposerPageState } from './composerState';

const CLEARED_DOSES = 7;
const CLEARED_TIMES = 2;

function clearedUsage(): UsageSettings {
  return {
    method: '内服',
    administrationMethod: '内服',
    total: CLEARED_DOSES,
    totalDoses: CLEARED_DOSES,
    daily: 1,
    dailyDoses: 1,
    times: CLEARED_TIMES,
    timesPerDose: CLEARED_TIMES,
    decoctionPreference: '自煎',
    makingRequirement: '',
    packingType: '',
    dosesDivision: 0,
  };
}

function clearedSettings(keepRecord: boolean): FeeSettings {
  const settings: FeeSettings = {
    fee: '免费',
    feeValue: 0,
    discountAmount: 0,
    visible: '药品剂量不可见',
    visibleValue: DEFAULT_VISIBILITY_CODE,
    userOnlineSetting: DEFAULT_VISIBILITY_CODE,
    followUp: '关闭',
    followUpValue: 0,
    visitorTime: 0,
    other: '免费',
    otherValue: 0,
    otherSettingFee: 0,
    needQuestionnaire: false,
    expressWay: 2,
    allowanceFee: 0,
  };
  if (keepRecord) delete settings.expressWay;
  return settings;
}

/**
 * 'composer': the diagnosis and chief complaint go too; 'conversation': the whole patient and
 * record stay (they are the consultation's), the pay type goes back to 0 and the settings
 * carry no express way.
 */
export type ClearVariant = 'composer' | 'conversation';

export function resetForClear(state: ComposerPageState, variant: ClearVariant = 'composer'): void {
  const form = state.formData;
  const keepRecord = variant === 'conversation';
  form.goodDoctorName = '';
  form.diseaseName = '';
  form.goodDoctorSettings = createDefaultGoodDoctorSettings();
  if (!keepRecord) {
    form.patientInfo.diagnosis = '';
    form.consultationRecord.chiefComplaint = '';
  }
  form.prescription = createDefaultFormData().prescription;
  form.usage = clearedUsage();
  form.medicalAdvice = '';
  form.pharmacyMessage = '';
  form.settings = clearedSettings(keepRecord);
  Object.assign(form.total, {
    medicineAmount: 0,
    medicineCost: 0,
    feeAmount: 0,
    serviceFee: 0,
    expressFee: 0,
    totalAmount: 0,
    originalOrderAmount: 0,
    unitPrice: 0,
    quantity: 0,
    orderId: 0,
  });
  form.prescriptionNo = '';
  form.paymentTime = '';
  form.prescriptionId = null;
  form.goodDoctorId = null;
  if (keepRecord) form.payType = 0;
}
