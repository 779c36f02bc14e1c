/** The editor's route and drafts as the page tests use them. */
import { setStorageSync } from '@/platform';
import type { MedicineItem } from '@/mixins/medicineItem';
import type { EditorRouteKeys } from '../online/composer/medicineDraft';

export const EDITOR = 'pages/workRoom/square-root/edit-medicinal/edit-medicinal';
/** A page under the editor, for the back after a save. */
export const BELOW = 'pages/test/below-editor';
export const BELOW_PAGE = { entry: { path: BELOW, style: {} }, component: { render: () => null } };

/** The demo pharmacy's granule offer: a 2,000-row catalogue. */
export const GRANULE_QUERY: EditorRouteKeys = {
  dosageType: 1,
  dosageTypeName: '颗粒',
  pharmacyId: 1,
  pharmacyName: '澄和中心药房·杭州',
  medicineTypeId: 1,
  medicineType: '颗粒',
};

export const PIECES_QUERY: EditorRouteKeys = {
  dosageType: 2,
  dosageTypeName: '饮片',
  pharmacyId: 1,
  pharmacyName: '澄和中心药房·杭州',
  medicineTypeId: 2,
  medicineType: '饮片',
};

export function draftKeyOf(query: EditorRouteKeys): string {
  return `prescription_${query.pharmacyId}_${query.dosageType}`;
}

export function storeDraft(
  query: EditorRouteKeys,
  medicinalList: MedicineItem[],
  extra: Record<string, unknown> = {},
): void {
  setStorageSync(draftKeyOf(query), JSON.stringify({ medicinalList, ...extra }));
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
