/**
 * The demo pharmacies, the dosage forms they offer and their herb catalogues. The category
 * ids are the dosage-type codes the app reads elsewhere (1 颗粒 … 6 打粉), so an offer's
 * `medicineTypeId` and `dosageType` agree.
 */
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

export const GRANULE_FORM = 1;
export const DECOCTION_PIECES_FORM = 2;
export const PASTE_FORM = 3;
export const POWDER_FORM = 4;
export const PILL_FORM = 5;
export const GROUND_FORM = 6;
/** The group that holds the special forms; not itself a form a pharmacy offers. */
export const SPECIAL_FORMS_GROUP = 100;

const CATEGORY_TYPE_FORM = 1;

export interface CategoryRow {
  id: number;
  categoryName: string;
  type: number;
  parentId: number | null;
}

export const CATEGORY_ROWS: readonly CategoryRow[] = [
  { id: GRANULE_FORM, categoryName: '颗粒', type: CATEGORY_TYPE_FORM, parentId: null },
  { id: DECOCTION_PIECES_FORM, categoryName: '饮片', type: CATEGORY_TYPE_FORM, parentId: null },
  { id: PASTE_FORM, categoryName: '膏方', type: CATEGORY_TYPE_FORM, parentId: null },
  { id: POWDER_FORM, categoryName: '散剂', type: CATEGORY_TYPE_FORM, parentId: null },
  { id: PILL_FORM, categoryName: '丸剂', type: CATEGORY_TYPE_FORM, parentId: null },
  { id: SPECIAL_FORMS_GROUP, categoryName: '特色剂型', type: CATEGORY_TYPE_FORM, parentId: null },
  { id: GROUND_FORM, categoryName: '打粉', type: CATEGORY_TYPE_FORM, parentId: SPECIAL_FORMS_GROUP },
];

const FORM_NAMES: Readonly<Record<number, string>> = {
  [GRANULE_FORM]: '颗粒',
  [DECOCTION_PIECES_FORM]: '饮片',
  [PASTE_FORM]: '膏方',
  [POWDER_FORM]: '散剂',
  [PILL_FORM]: '丸剂',
  [GROUND_FORM]: '打粉',
};

/** Which pharmacies offer each form: granules everywhere, so the list runs past one page. */
const OFFERED_AT: Readonly<Record<number, readonly number[]>> = {
  [GRANULE_FORM]: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  [DECOCTION_PIECES_FORM]: [1, 2, 3, 4, 6],
  [PASTE_FORM]: [1, 2, 11],
  [POWDER_FORM]: [1, 5, 9],
  [PILL_FORM]: [1, 3, 7],
  [GROUND_FORM]: [1, 8],
};

/** The processing-fee units, each used by some offer. */
const FEE_UNITS = ['剂', 'g', 'kg', '天', '方'] as const;
type FeeUnit = (typeof FEE_UNITS)[number];
const GRAMS_PER_KILOGRAM = 1000;
/** Grams of one dose some offers ask for at least; the largest is more than a small prescription. */
const GRAM_MINIMUMS = [10, 20, 30] as const;
/**
 * Each offer's minimum order is counted in its fee unit, the way the composer weighs it: doses,
 * days of taking, or the weight of one dose in grams or kilograms. A flat fee a prescription
 * sets no minimum. Offers step through the ladder in listing order.
 */
const MINIMUM_ORDER_LADDERS: Readonly<Record<FeeUnit, readonly number[]>> = {
  剂: [3, 5, 7],
  天: [3, 5, 7],
  g: GRAM_MINIMUMS,
  kg: GRAM_MINIMUMS.map((grams) => grams / GRAMS_PER_KILOGRAM),
  方: [0],
};
/** This pharmacy's granule offer carries no pharmacy record, as some service rows do. */
const OFFER_WITHOUT_PHARMACY_RECORD = 8;
/** This pharmacy charges no processing fee for granules. */
const OFFER_WITHOUT_FEE = 5;
const NATIONWIDE = '全国';

interface PharmacySeed {
  id: number;
  pharmacyName: string;
  /** Provinces by short name, comma-separated, or "全国". */
  region: string;
  shippingLocation: string;
  colour: string;
}

type HerbSeed = [name: string, yuanPerGram: number, specification: string, equivalentValue: number];

interface PharmacySeedFile {
  pharmacies: PharmacySeed[];
  herbs: HerbSeed[];
  /** More herbs of the granule catalogue, and the processed forms it lists them in as well. */
  catalogueHerbs: string[];
  processings: string[];
  outOfStock: string[];
  pasteExcipients: [name: string, yuanPerGram: number][];
}

/** Type aliases (not interfaces) here, so the rows fit the service's open record types. */
export type PharmacyOffer = {
  id: number;
  pharmacyId: number;
  medicineTypeId: number;
  medicineType: string;
  dosageType: number;
  pharmacyManagement?: { pharmacyName: string; pharmacyLogo: string; region: string };
  minOrderWeight: number;
  minOrderWeightUnit: string;
  priceOne: number;
  priceOneUnit: string;
  priceMin: number;
  deliveryTime: string;
  shippingLocation: string;
  makeMethod: string;
  packagingType: string;
  fuliao?: string[] | string;
  desc: string;
};

export type CatalogueSeedRow = {
  medicineId: number;
  medicineName: string;
  unitPrice: number;
  status: number;
  specification: string;
  equivalentValue: number;
  /** The catalogue's decoction note, where it has one. */
  remark: string | null;
  category?: string;
};

const IN_STOCK = 0;
const OUT_OF_STOCK = 1;
const PRICE_DECIMALS = 4;
const OFFER_ID_STRIDE = 100;
const MEDICINE_ID_BASE = 100000;
const EXCIPIENT_CATEGORY = '辅料';
/** Decoction notes the catalogue carries for some herbs. */
const DECOCTION_NOTES: Readonly<Record<string, string>> = {
  法半夏: '先煎',
  砂仁: '后下',
  薄荷: '后下',
  龙骨: '先煎',
  牡蛎: '先煎',
  石膏: '先煎',
  磁石: '先煎',
  鳖甲: '先煎',
  龟甲: '先煎',
  石决明: '先煎',
  珍珠母: '先煎',
  钩藤: '后下',
  车前子: '包煎',
  旋覆花: '包煎',
  蒲黄: '包煎',
  滑石: '包煎',
  阿胶: '烊化',
  鹿角胶: '烊化',
};
/** The granule catalogue is a full one: this many rows. */
export const GRANULE_CATALOGUE_ROWS = 2000;
/** Every so many of the added rows is out of stock. */
const ADDED_OUT_OF_STOCK_EVERY = 149;
const ADDED_BASE_PRICE = 0.05;
const ADDED_PRICE_SPREAD = 37;
const ADDED_PRICE_STEP = 0.01;

function seedFile(state: StandInState): PharmacySeedFile {
  return state.slice('pharmacySeed', () => loadSeed<PharmacySeedFile>('pharmacies'));
}

export function pharmacies(state: StandInState): readonly PharmacySeed[] {
  return seedFile(state).pharmacies;
}

/** The path a pharmacy's logo is served at. */
export function logoPath(pharmacyId: number): string {
  return `/stand-in-files/pharmacy-logos/${pharmacyId}`;
}

/** A round badge in the pharmacy's colour with the first character of its name. */
export function logoSvg(state: StandInState, pharmacyId: number): string | undefined {
  const pharmacy = pharmacies(state).find((row) => row.id === pharmacyId);
  if (!pharmacy) return undefined;
  const initial = pharmacy.pharmacyName.charAt(0);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="46" fill="${pharmacy.colour}"/>` +
    '<circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-width="2" opacity="0.6"/>' +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text>` +
    '</svg>'
  );
}

function makingOptions(form: number): string {
  if (form === PASTE_FORM) {
    return JSON.stringify([
      { firstLevel: '熬膏', secondLevels: ['素膏', '荤膏'] },
      { firstLevel: '收膏', secondLevels: ['蜂蜜收膏', '冰糖收膏'] },
    ]);
  }
  if (form === DECOCTION_PIECES_FORM) return JSON.stringify(['代煎', '自煎']);
  if (form === PILL_FORM) return JSON.stringify(['水丸', '水蜜丸', '大蜜丸']);
  return JSON.stringify(['冲服']);
}

function packingOptions(form: number): string {
  if (form === PASTE_FORM) return JSON.stringify(['罐装', '条装']);
  if (form === DECOCTION_PIECES_FORM) return JSON.stringify(['袋装', '瓶装']);
  return JSON.stringify(['袋装']);
}

function excipientNotes(form: number, pharmacyId: number): string[] | string | undefined {
  if (form !== PASTE_FORM) return undefined;
  const notes = ['冰糖 200g/料', '蜂蜜 150g/料'];
  // One pharmacy sends its notes as JSON text, as the service sometimes does.
  return pharmacyId === 2 ? JSON.stringify(notes) : notes;
}

function minimumOrder(unit: FeeUnit, index: number): number {
  const ladder = MINIMUM_ORDER_LADDERS[unit];
  return ladder[index % ladder.length] ?? 0;
}

function buildOffer(pharmacy: PharmacySeed, form: number, index: number, origin: string): PharmacyOffer {
  const unit = FEE_UNITS[(pharmacy.id + form) % FEE_UNITS.length] ?? '剂';
  const offer: PharmacyOffer = {
    id: pharmacy.id * OFFER_ID_STRIDE + form,
    pharmacyId: pharmacy.id,
    medicineTypeId: form,
    medicineType: FORM_NAMES[form] ?? '',
    dosageType: form,
    pharmacyManagement: {
      pharmacyName: pharmacy.pharmacyName,
      pharmacyLogo: `${origin}${logoPath(pharmacy.id)}`,
      region: pharmacy.region,
    },
    minOrderWeight: minimumOrder(unit, index),
    minOrderWeightUnit: unit,
    priceOne: unit === 'g' ? 0.05 : unit === 'kg' ? 30 : 5 + (index % 4) * 2,
    priceOneUnit: unit,
    priceMin: 100 + (index % 3) * 50,
    deliveryTime: index % 2 === 0 ? '24小时内发货' : '48小时内发货',
    shippingLocation: pharmacy.shippingLocation,
    makeMethod: makingOptions(form),
    packagingType: packingOptions(form),
    desc: `${pharmacy.pharmacyName}${FORM_NAMES[form] ?? ''}，道地药材，全程冷链。`,
  };
  const notes = excipientNotes(form, pharmacy.id);
  if (notes !== undefined) offer.fuliao = notes;
  if (form === GRANULE_FORM && pharmacy.id === OFFER_WITHOUT_PHARMACY_RECORD) delete offer.pharmacyManagement;
  if (form === GRANULE_FORM && pharmacy.id === OFFER_WITHOUT_FEE) offer.priceOne = 0;
  return offer;
}

/** Every offer of a form, in pharmacy order. */
export function offersOf(state: StandInState, form: number, origin: string): PharmacyOffer[] {
  const offeredAt = OFFERED_AT[form] ?? [];
  return pharmacies(state)
    .filter((pharmacy) => offeredAt.includes(pharmacy.id))
    .map((pharmacy, index) => buildOffer(pharmacy, form, index, origin));
}

/** Whether a pharmacy delivers into a province given by its short name. */
export function deliversTo(state: StandInState, pharmacyId: number, province: string): boolean {
  const pharmacy = pharmacies(state).find((row) => row.id === pharmacyId);
  if (!pharmacy) return false;
  return pharmacy.region === NATIONWIDE || pharmacy.region.split(',').some((name) => province.includes(name));
}

export function pharmacyName(state: StandInState, pharmacyId: number): string {
  return pharmacies(state).find((row) => row.id === pharmacyId)?.pharmacyName ?? '';
}

function roundPrice(value: number): number {
  return Number(value.toFixed(PRICE_DECIMALS));
}

/** The names after the seeded herbs: more herbs, then processed forms of every herb, each name once. */
function addedHerbNames(seed: PharmacySeedFile): string[] {
  const plain = [...seed.herbs.map(([name]) => name), ...seed.catalogueHerbs];
  const names = new Set(plain);
  const added = [...seed.catalogueHerbs];
  for (const processing of seed.processings) {
    for (const name of plain) {
      if (names.size >= GRANULE_CATALOGUE_ROWS) return added;
      const processed = name.startsWith(processing) ? '' : `${processing}${name}`;
      if (processed === '' || names.has(processed)) continue;
      names.add(processed);
      added.push(processed);
    }
  }
  return added;
}

/**
 * A pharmacy's catalogue for a form: the same herbs, priced a little apart by pharmacy and
 * form; the granule catalogue goes on with more herbs and processed forms to 2,000 rows.
 */
export function catalogueOf(state: StandInState, pharmacyId: number, form: number): CatalogueSeedRow[] {
  const seed = seedFile(state);
  const factor = 1 + (pharmacyId % 5) * 0.05 + (form === GRANULE_FORM ? 0.3 : 0);
  const rows: CatalogueSeedRow[] = seed.herbs.map(([name, price, specification, equivalentValue], index) => ({
    medicineId: MEDICINE_ID_BASE + index,
    medicineName: name,
    unitPrice: roundPrice(price * factor),
    status: seed.outOfStock.includes(name) ? OUT_OF_STOCK : IN_STOCK,
    specification,
    equivalentValue,
    remark: DECOCTION_NOTES[name] ?? null,
  }));
  if (form !== GRANULE_FORM) return rows;
  addedHerbNames(seed).forEach((name, index) => {
    const plain = name.replace(/^(麸炒|土炒|[炒炙酒醋盐蜜焦])/, '');
    rows.push({
      medicineId: MEDICINE_ID_BASE + seed.herbs.length + index,
      medicineName: name,
      unitPrice: roundPrice((ADDED_BASE_PRICE + (index % ADDED_PRICE_SPREAD) * ADDED_PRICE_STEP) * factor),
      status: (index + 1) % ADDED_OUT_OF_STOCK_EVERY === 0 ? OUT_OF_STOCK : IN_STOCK,
      specification: '10g/袋',
      equivalentValue: 1,
      remark: DECOCTION_NOTES[name] ?? DECOCTION_NOTES[plain] ?? null,
    });
  });
  return rows;
}

/** The sugar excipients a paste can be made with. */
export function pasteExcipients(state: StandInState): CatalogueSeedRow[] {
  return seedFile(state).pasteExcipients.map(([name, price], index) => ({
    medicineId: MEDICINE_ID_BASE * 2 + index,
    medicineName: name,
    unitPrice: price,
    status: IN_STOCK,
    specification: '500g/袋',
    equivalentValue: 1,
    remark: null,
    category: EXCIPIENT_CATEGORY,
  }));
}

/** One pharmacy with its offer of a form; the list is empty when it does not offer that form. */
export function pharmacyDetail(
  state: StandInState,
  pharmacyId: number,
  form: number,
  origin: string,
): Record<string, unknown> | undefined {
  const pharmacy = pharmacies(state).find((row) => row.id === pharmacyId);
  if (!pharmacy) return undefined;
  return {
    id: pharmacy.id,
    pharmacyName: pharmacy.pharmacyName,
    pharmacyLogo: `${origin}${logoPath(pharmacy.id)}`,
    pharmacyManagementTypeList: offersOf(state, form, origin).filter(
      (offer) => offer.pharmacyId === pharmacyId,
    ),
  };
}
