/** The picker's fixed texts: the 澄和好方 options and the search placeholders by category id. */

export interface FamousPrescriptionOption {
  /**
   * The number handed over by `confirm-option`, and the ending of the option's test id, so it must
   * stay unique.
   */
  id: number;
  title: string;
  description: string;
  icon: string;
}

/**
 * Read-only because the list is shared by every importer; the order here is the order of the array
 * a caller gets.
 */
export const famousPrescriptionOptions: readonly FamousPrescriptionOption[] = [
  {
    id: 1,
    title: '中药伴侣',
    description: '让中药不再苦涩，小朋友再也不怕喝中药了',
    icon: '/static/images/square/yf_02.jpg',
  },
  {
    id: 2,
    title: '贵细直服饮片',
    description: '炮山甲、紫河车、羚羊角粉等贵细直服饮片',
    icon: '/static/images/square/yf_03.jpg',
  },
  {
    id: 3,
    title: '经典方',
    description: '酸梅汤、三伏贴、三九贴、膏方',
    icon: '/static/images/square/yf_04.jpg',
  },
];

/** Category ids that show a panel of their own in place of the pharmacy list. */
export const FAMOUS_PRESCRIPTION_CATEGORY = 'famous-prescription';
export const PATENT_MEDICINE_CATEGORY = 'patent-medicine';
/**
 * These ids are compared with what the service sends, so a changed spelling needs the same change
 * in the placeholder keys below.
 */
export const EXTERNAL_TREATMENT_CATEGORY = 'external';
/** The only category whose cards fold out their decoction regions. */
export const DECOCTION_CATEGORY = 'chinese-medicine';

export const SPECIAL_PANEL_IMAGE = '/static/images/square/yf_01.jpg';
export const HOT_TAG_IMAGE = '/static/images/square/hot-tag.png';
/**
 * Stands in for the logo when a pharmacy row brings none.
 */
export const DEFAULT_PHARMACY_LOGO = '/static/images/default.jpg';

export const DEFAULT_SEARCH_PLACEHOLDER = '搜索药房';

/**
 * Keys are text ids. Numeric ids such as 1 have no entry here and get the default text.
 */
export const searchPlaceholderMap: Readonly<Record<string, string>> = {
  'free-granules': '搜索免煎颗粒药房',
  'free-granules-mix': '搜索合煎颗粒药房',
  'free-granules-liquid': '搜索浓缩代煎液药房',
  'chinese-medicine': '搜索中药饮片药房',
  'famous-prescription': '搜索澄和好方药房',
  pills: '搜索丸剂药房',
  'pills-water': '搜索水丸药房',
  'pills-honey-water': '搜索水蜜丸药房',
  'pills-honey-big': '搜索大蜜丸药房',
  'pills-honey-small': '搜索小蜜丸药房',
  'pills-concentrated': '搜索浓缩丸药房',
  powder: '搜索散剂药房',
  'powder-drink': '搜索冲服药房',
  'powder-tea': '搜索茶包药房',
  'powder-external': '搜索外敷药房',
  'powder-external-pack': '搜索外敷包药房',
  'powder-sachet': '搜索香囊肉胆药房',
  paste: '搜索膏方药房',
  special: '搜索特色剂型药房',
  'special-mix': '搜索合煎颗粒药房',
  'special-liquid': '搜索浓缩代煎液药房',
  'patent-medicine': '搜索成药药房',
  external: '搜索外治药房',
};

/**
 * The id is turned into text before the lookup: 'pills' gives 搜索丸剂药房, while 2 becomes '2', finds
 * nothing and gives 搜索药房.
 */
export function searchPlaceholder(categoryId: number | string | undefined): string {
  // Covers the time before any category is active.
  if (categoryId === undefined) return DEFAULT_SEARCH_PLACEHOLDER;
  return searchPlaceholderMap[String(categoryId)] ?? DEFAULT_SEARCH_PLACEHOLDER;
}
