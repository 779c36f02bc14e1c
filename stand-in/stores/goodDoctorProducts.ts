/**
 * The ready-made formula catalogue: product categories (with rows the sidebar must leave out)
 * and products, a full category for paging, and the demo doctor's own products (我的), two of
 * them whole formulas the composer loads.
 */
import type { GoodDoctorProductRecord } from '../../src/api/types.ts';
import type { StandInState } from '../core/types.ts';

/**
 * No row in `PRODUCT_CATEGORIES` has this id, so the doctor's own products cannot land in a
 * catalogue category. Each product filed here also carries `mine: true`.
 */
export const MINE_CATEGORY = -1;
/**
 * Row 18 is the one category with another type (1), so a list of product categories has to filter
 * on `type` as well as on `isActive`.
 */
const PRODUCT_CATEGORY_TYPE = 2;
const PAGING_CATEGORY = 13;
/**
 * The ids run from 6101 to 6123. More than 100 products here would run into the own products,
 * which start at 6201.
 */
const PAGING_COUNT = 23;
const FIRST_PAGING_ID = 6101;
/**
 * The two own products take 6201 and 6202, and `nextId` is counted from this value too, so moving
 * it moves both.
 */
const FIRST_OWN_ID = 6201;

/**
 * A `parentId` of null marks a top-level category; otherwise it is the `id` of another row in the
 * same list.
 */
export interface CategoryRow {
  id: number;
  categoryName: string;
  parentId: number | null;
  sortOrder: number;
  type: number;
  /**
   * Reads the other way round from its name: 0 is a category in use, and 1 is set on the one row
   * named as disabled (17).
   */
  isActive: number;
}

/**
 * The order of the rows is not the display order: 12 has `sortOrder` 1 and 11 has 2, so 12 goes
 * first under parent 10, while 15 and 16 tie at 4. Row 19 is in use itself but its parent 17 is
 * not, so a check of each row's own `isActive` would keep a child whose parent is gone.
 */
export const PRODUCT_CATEGORIES: readonly CategoryRow[] = [
  {
    id: 10,
    categoryName: '经典膏方系列',
    parentId: null,
    sortOrder: 1,
    type: PRODUCT_CATEGORY_TYPE,
    isActive: 0,
  },
  { id: 11, categoryName: '滋补膏方', parentId: 10, sortOrder: 2, type: PRODUCT_CATEGORY_TYPE, isActive: 0 },
  { id: 12, categoryName: '调理膏方', parentId: 10, sortOrder: 1, type: PRODUCT_CATEGORY_TYPE, isActive: 0 },
  {
    id: PAGING_CATEGORY,
    categoryName: '秋季调理专区',
    parentId: null,
    sortOrder: 2,
    type: PRODUCT_CATEGORY_TYPE,
    isActive: 0,
  },
  {
    id: 14,
    categoryName: '失眠调理专区',
    parentId: null,
    sortOrder: 3,
    type: PRODUCT_CATEGORY_TYPE,
    isActive: 0,
  },
  {
    id: 15,
    categoryName: '儿童调理',
    parentId: null,
    sortOrder: 4,
    type: PRODUCT_CATEGORY_TYPE,
    isActive: 0,
  },
  {
    id: 16,
    categoryName: '女性调理',
    parentId: null,
    sortOrder: 4,
    type: PRODUCT_CATEGORY_TYPE,
    isActive: 0,
  },
  {
    id: 17,
    categoryName: '已停用分类',
    parentId: null,
    sortOrder: 5,
    type: PRODUCT_CATEGORY_TYPE,
    isActive: 1,
  },
  { id: 18, categoryName: '剂型分类', parentId: null, sortOrder: 0, type: 1, isActive: 0 },
  {
    id: 19,
    categoryName: '停用分类的子类',
    parentId: 17,
    sortOrder: 1,
    type: PRODUCT_CATEGORY_TYPE,
    isActive: 0,
  },
];

/**
 * The rows differ in shape on purpose of coverage: `bannerPic` is a JSON list in 6001, a comma
 * list in 6002, empty in 6003 (which has `productPic` instead) and absent in 6004. `rpInfo` is
 * JSON text in 6001 but plain words in 6002, so a reader cannot count on `JSON.parse` succeeding.
 * Tidying the rows into one shape would lose those cases.
 */
const named: GoodDoctorProductRecord[] = [
  {
    id: 6001,
    categoryId: 11,
    productName: '秋梨润肺膏',
    productSubtitle: '润肺止咳，生津利咽',
    productSpecs: '300g/瓶',
    deliveryTime: '48小时内发货',
    price: 168,
    originalPrice: 198,
    bannerPic: JSON.stringify(['/stand-in-files/demo-picture-1.svg', '/stand-in-files/demo-picture-2.svg']),
    rpInfo: JSON.stringify([
      { name: '秋梨', number: 500, unit: 'g' },
      { name: '川贝母', number: 30, unit: 'g' },
      { name: '麦冬', number: 60, unit: 'g' },
      { name: '百合', number: 60, unit: 'g' },
      { name: '蜂蜜', number: 200, unit: 'g' },
    ]),
    status: 1,
    tags: JSON.stringify(['润肺', '止咳', '秋冬适用']),
    productEfficacy: '养阴润肺，化痰止咳',
    applicableCrowd: '秋燥咳嗽、咽干口燥者',
    usageDosage: '每日2次，每次15g，温水冲服',
    contraindications: '糖尿病患者慎用',
    productDescription:
      '<p>精选秋梨与川贝母，古法熬制。</p><script>alert(1)</script><img src="/stand-in-files/demo-picture-3.svg" style="width:800px;height:600px">',
  },
  {
    id: 6002,
    categoryId: 14,
    productName: '酸枣仁安神膏',
    productSubtitle: '养心安神，改善睡眠',
    productSpecs: '250g/瓶',
    price: 138,
    bannerPic: '/stand-in-files/demo-picture-3.svg,/stand-in-files/demo-picture-4.svg',
    rpInfo: '当归 10g，黄芪 15g',
    status: 1,
  },
  {
    id: 6003,
    categoryId: 16,
    productName: '八珍益母膏',
    productSubtitle: '补气养血，调经',
    price: 158,
    bannerPic: '',
    productPic: '/stand-in-files/demo-picture-2.svg',
    status: 1,
  },
  {
    id: 6004,
    categoryId: 15,
    productName: '小儿健脾消食贴',
    productSubtitle: '健脾消食',
    productSpecs: '10贴/盒',
    deliveryTime: '72小时内发货',
    price: 68,
    status: 1,
  },
];

/**
 * Both the id and the price follow the index: index 0 gives id 6101, number 1 and price 88, and
 * index 22 gives id 6123, number 23 and price 110.
 */
function pagingProducts(): GoodDoctorProductRecord[] {
  return Array.from({ length: PAGING_COUNT }, (_, index) => ({
    id: FIRST_PAGING_ID + index,
    categoryId: PAGING_CATEGORY,
    productName: `秋季调理膏 ${index + 1} 号`,
    productSubtitle: '秋燥调理',
    productSpecs: '200g/瓶',
    price: 88 + index,
    status: 1,
  }));
}

/**
 * Both rows have `status` 0, unlike the other products, which have 1. The second has an empty name
 * and a price of 0, so code that shows own products meets one with nothing filled in. A function
 * rather than a constant, so each call builds new objects.
 */
const ownProducts = (): GoodDoctorProductRecord[] => [
  {
    id: FIRST_OWN_ID,
    categoryId: MINE_CATEGORY,
    productName: '李氏健脾膏',
    price: 128,
    status: 0,
    mine: true,
  },
  { id: FIRST_OWN_ID + 1, categoryId: MINE_CATEGORY, productName: '', price: 0, status: 0, mine: true },
];

/** Two of the demo doctor's own formulas with their whole prescription, as the composer loads them. */
const composerProducts = (): GoodDoctorProductRecord[] => [
  {
    id: 8001,
    productName: '健脾益气方',
    price: 36.5,
    categoryId: MINE_CATEGORY,
    mine: true,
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
    categoryId: MINE_CATEGORY,
    mine: true,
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

export interface ProductStore {
  /**
   * `usageDosage` comes in three forms among these rows: plain words in 6001, JSON text in 8001
   * and an object in 8002. Other rows leave it out.
   */
  products: GoodDoctorProductRecord[];
  nextId: number;
}

/**
 * The `named` rows live at module level, so they are copied here; without the copy, an edit made
 * through one state would show in another. A shallow copy is enough because their fields are
 * strings and numbers. The other three lists are built anew by their functions. `nextId` starts at
 * 6301, above the own products but below the composer's 8001 and 8002, which leaves 1,700 ids
 * before the two would meet.
 */
export function productStore(state: StandInState): ProductStore {
  return state.slice<ProductStore>('goodDoctorProducts', () => ({
    products: [
      ...named.map((row) => ({ ...row })),
      ...pagingProducts(),
      ...ownProducts(),
      ...composerProducts(),
    ],
    nextId: FIRST_OWN_ID + 100,
  }));
}
