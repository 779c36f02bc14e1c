/** A purchase draft as the composer stores it, for the tests and the demo pictures. */
export const DEMO_REQUEST = {
  patientId: 1001,
  patientName: '王秀兰',
  gender: 2,
  age: 52,
  phone: '13757162203',
  diagnosis: '脾胃虚弱',
  pharmacyId: 1,
  pharmacy: '澄和中医药房（杭州店）',
  pharmacyPic: '',
  dosageType: 2,
  dosageTypeName: '中药饮片',
  rpInfo: JSON.stringify([
    { id: 1, name: '黄芪', number: 15, unit: 'g', price: 0.12 },
    { id: 2, name: '党参', number: 12, unit: 'g', price: 0.18 },
    { id: 3, name: '茯苓', number: 15, unit: 'g', price: 0.08 },
    { id: 4, name: '白术', number: 10, unit: 'g', price: 0.1 },
    { id: 5, name: '甘草', number: 6, unit: 'g' },
  ]),
  administrationMethod: '内服',
  totalDoses: 7,
  dailyDoses: 1,
  timesPerDose: 2,
  doctorAdvice: '忌生冷油腻',
  medicineCost: 42.42,
  decoctionFee: 20,
  serviceFee: 0,
  expressFee: 12,
  otherSettingFee: 0,
  allowanceFee: 0,
  totalAmount: 74.42,
  payType: 1,
  showType: 1,
  status: 1,
};

/**
 * Each call copies the request, so a test that changes a field does not alter DEMO_REQUEST for the
 * next. Overrides replace whole top-level keys: passing `requestData` drops the demo request
 * instead of merging into it.
 */
export function demoPurchaseDraft(overrides: Record<string, unknown> = {}) {
  // The preview is empty, so what the page shows comes from the request or from defaults. The
  // stamp is fixed, so two demo drafts carry the same one.
  return { requestData: { ...DEMO_REQUEST }, previewInfo: {}, timestamp: 1_798_761_600_000, ...overrides };
}
