/** The pharmacy list request of the picker and the rows of its reply. */
import { isRecord } from '@/utils/values';
import { stripAreaNameParts } from '../chooseAddress/areaNames';
import { PATIENT_DELIVERY_AREA } from '../chooseAddress/provinceEntries';
import type { CategoryId } from './categories';
import type { PharmacyListing } from './pharmacyListing';

/** Only the first page is ever shown. */
export const PHARMACY_PAGE_NO = 1;
export const PHARMACY_PAGE_SIZE = 10;

/**
 * This text and the patient's delivery area name no province, so neither is sent as a region.
 */
export const WHOLE_COUNTRY_AREA = '全国';

export interface PharmacyListQuery {
  pageNo: number;
  pageSize: number;
  medicineTypeId: CategoryId;
  region?: string;
  pharmacyName?: string;
}

export interface PharmacyFilter {
  activeCategory: CategoryId;
  /** The province chip's text. */
  selectedLocation: string;
  searchKeyword: string;
}

export function buildPharmacyQuery(filter: PharmacyFilter): PharmacyListQuery {
  const query: PharmacyListQuery = {
    pageNo: PHARMACY_PAGE_NO,
    pageSize: PHARMACY_PAGE_SIZE,
    medicineTypeId: filter.activeCategory,
  };
  const location = filter.selectedLocation;
  // An unfiltered request leaves the region key out altogether instead of sending an empty or
  // display-only text.
  if (location !== '' && location !== PATIENT_DELIVERY_AREA && location !== WHOLE_COUNTRY_AREA) {
    query.region = location;
  }
  if (filter.searchKeyword !== '') query.pharmacyName = filter.searchKeyword;
  return query;
}

/** The chip's text after a province choice; none ("全国") is the patient's delivery area again. */
export function locationAfterChoice(province: { name: string } | undefined): string {
  // 新疆维吾尔自治区 becomes 新疆; the short text is both what the chip shows and what the query sends.
  return province ? stripAreaNameParts(province.name) : PATIENT_DELIVERY_AREA;
}

export interface PharmacyPage {
  rows: PharmacyListing[];
  hasMore: boolean;
}

/**
 * Accepts a bare list, or a record with rows or list, where rows wins if both are lists. Any other
 * reply gives an empty page instead of throwing, and entries that are not records are dropped.
 */
export function readPharmacyPage(data: unknown): PharmacyPage {
  let rows: unknown[] = [];
  if (Array.isArray(data)) rows = data;
  else if (isRecord(data) && Array.isArray(data.rows)) rows = data.rows;
  else if (isRecord(data) && Array.isArray(data.list)) rows = data.list;
  // A missing total becomes NaN and fails the finite check below, so hasMore is then false.
  // Numeric text such as "11" still counts.
  const total = isRecord(data) ? Number(data.total) : NaN;
  return {
    rows: rows.filter(isRecord) as PharmacyListing[],
    hasMore: Number.isFinite(total) && total > PHARMACY_PAGE_NO * PHARMACY_PAGE_SIZE,
  };
}
