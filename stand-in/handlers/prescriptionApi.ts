/** A pharmacy's medicine catalogue, one page of it at a time. */
import { PHARMACY_MEDICINE } from '../../src/api/endpoints/prescriptionApi.ts';
import type { CatalogueRow } from '../../src/mixins/medicineItem.ts';
import { paginate } from '../core/reply.ts';
import { serve } from '../core/serve.ts';
import { integerField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';

/** The demo pharmacy's herbs: name, yuan per gram, and a note where the catalogue has one. */
const DEMO_HERBS: readonly [string, number, string?][] = [
  ['黄芪', 0.12],
  ['党参', 0.18],
  ['白术', 0.1],
  ['茯苓', 0.08],
  ['甘草', 0.06],
  ['当归', 0.2],
  ['川芎', 0.11],
  ['白芍', 0.09],
  ['熟地黄', 0.1],
  ['陈皮', 0.05],
  ['半夏', 0.16, '先煎'],
  ['砂仁', 0.45, '后下'],
  ['酸枣仁', 0.38],
  ['远志', 0.22],
  ['薄荷', 0.07, '后下'],
];
const DEMO_SPECIFICATION = '饮片';
const DEFAULT_CATALOGUE_PAGE_SIZE = 100;

function catalogue(): CatalogueRow[] {
  return DEMO_HERBS.map(([medicineName, unitPrice, remark], index) => ({
    medicineId: index + 1,
    medicineName,
    unitPrice,
    status: 0,
    specification: DEMO_SPECIFICATION,
    remark: remark ?? null,
  }));
}

export const routes: StandInRoute[] = [
  serve(PHARMACY_MEDICINE, (req) =>
    paginate(
      catalogue(),
      integerField(req.body, 'pageNo') ?? 1,
      integerField(req.body, 'pageSize') ?? DEFAULT_CATALOGUE_PAGE_SIZE,
    ),
  ),
];
