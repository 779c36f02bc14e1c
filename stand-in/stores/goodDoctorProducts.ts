/** The doctor's 澄和好方 products: two seeded ready-made formulas and the ones the app saves. */
import type { GoodDoctorProductRecord } from '../../src/api/types.ts';
import type { StandInState } from '../core/types.ts';

const FIRST_NEW_PRODUCT_ID = 8101;

export interface ProductStore {
  products: GoodDoctorProductRecord[];
  nextId: number;
}

const SEEDED: readonly GoodDoctorProductRecord[] = [
  {
    id: 8001,
    productName: '健脾益气方',
    price: 36.5,
    categoryId: -1,
    doctorId: 61,
    productSubtitle: '脾胃虚弱、食少便溏',
    productEfficacy: '健脾益气，和胃止泻',
    contraindications: '孕妇慎用',
    productDescription: '脾胃虚弱',
    productSpecs: '10g×14袋',
    status: 1,
    showOnHomepage: 1,
    displayRule: 2,
    rpInfo: JSON.stringify([
      { id: 1, name: '黄芪', number: 15, unit: 'g', price: 0.12 },
      { id: 2, name: '党参', number: 12, unit: 'g', price: 0.18 },
      { id: 3, name: '茯苓', number: 15, unit: 'g', price: 0.08 },
      { id: 4, name: '白术', number: 10, unit: 'g', price: 0.1 },
    ]),
    usageDosage: JSON.stringify({
      dosageType: 1,
      pharmacyId: 3,
      pharmacy: '岭南本草堂·广州',
      administrationMethod: '内服',
      totalDoses: 14,
      dailyDoses: 1,
      timesPerDose: 2,
      decoctionFee: 0,
      otherSettingFee: 0,
      displayRule: 2,
      userOnlineSetting: 2,
      doctorAdvice: '饭后温服',
      prescriptionNotes: '',
    }),
  },
  {
    id: 8002,
    productName: '安神助眠方',
    price: 36.5,
    categoryId: -1,
    doctorId: 61,
    productSubtitle: '心脾两虚、失眠多梦',
    productEfficacy: '养心安神',
    contraindications: '',
    productDescription: '不寐',
    productSpecs: '10g×14袋',
    status: 1,
    showOnHomepage: 0,
    displayRule: 2,
    rpInfo: JSON.stringify([
      { id: 12, name: '酸枣仁', number: 15, unit: 'g', price: 0.38 },
      { id: 13, name: '远志', number: 10, unit: 'g', price: 0.22 },
    ]),
    usageDosage: {
      dosageType: 1,
      administrationMethod: '内服',
      totalDoses: 14,
      dailyDoses: 1,
      timesPerDose: 2,
    },
  },
];

export function productStore(state: StandInState): ProductStore {
  return state.slice<ProductStore>('goodDoctorProducts', () => ({
    products: SEEDED.map((product) => structuredClone(product)),
    nextId: FIRST_NEW_PRODUCT_ID,
  }));
}
