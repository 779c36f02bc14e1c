/** The composer page's state: the form, the chosen pharmacy and the page's own flags. */
import { reactive } from 'vue';
import type { StoredPrescription } from '@/api/types';
import type { DoctorInfo } from '@/store/types';
import type { ComposerState } from '../types';
import { createDefaultFormData, createDefaultMedicineTypeInfo } from '../utils/formDefaults';

export const MAIN_COLOR = '#EC4433';
export const GOOD_DOCTOR_SNAPSHOT_KEY = 'online_good_doctor_snapshot';

export interface ComposerPageState extends ComposerState {
  doctorInfo: DoctorInfo;
  /** The loaded stored prescription as the service returned it. */
  onPrescriptionInfo: StoredPrescription;
  title: string;
  from: string;
  isGoodDoctorCreateMode: boolean;
  loadDataFirst: boolean;
  backShow: boolean;
  showSendPreview: boolean;
  isSending: boolean;
  showQrcodeModal: boolean;
  qrcodeTitle: string;
  qrcodeUrl: string;
  qrcodeTipText: string;
  qrcodeExpiryDate: string;
  productPackageInfo: string;
  totalExpanded: boolean;
  settingsExpanded: boolean;
  isSwitchingPharmacy: boolean;
  /** The product snapshot read on load, applied by the product flows. */
  pendingGoodDoctorSnapshot: unknown;
  /** The dose multiple between the granule standards. */
  newStandardMultiple: number;
}

export function createComposerPageState(isNewStandard: () => boolean, multiple: number): ComposerPageState {
  return reactive<ComposerPageState>({
    formData: createDefaultFormData(),
    medicineTypeInfo: createDefaultMedicineTypeInfo(),
    prescriptionType: '',
    isFromGoodDoctor: false,
    get isNewStandard() {
      return isNewStandard();
    },
    productPrice: 0,
    doctorInfo: {},
    onPrescriptionInfo: {} as StoredPrescription,
    title: '',
    from: '',
    isGoodDoctorCreateMode: false,
    loadDataFirst: true,
    backShow: false,
    showSendPreview: false,
    isSending: false,
    showQrcodeModal: false,
    qrcodeTitle: '方案',
    qrcodeUrl: '',
    qrcodeTipText: '请出示给患者微信扫码购药',
    qrcodeExpiryDate: '',
    productPackageInfo: '',
    totalExpanded: true,
    settingsExpanded: true,
    isSwitchingPharmacy: false,
    pendingGoodDoctorSnapshot: null,
    newStandardMultiple: multiple,
  }) as ComposerPageState;
}

/** The workflow status of the loaded record; undefined without its sub-record. */
export function storedStatus(state: ComposerPageState): number | undefined {
  const info = state.onPrescriptionInfo.prescriptionsOtherInfoRespVO;
  return info ? Number(info.status) : undefined;
}
