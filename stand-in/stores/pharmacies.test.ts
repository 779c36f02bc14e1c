// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MedicineItem } from '../../src/mixins/medicineMatch';
import {
  formatPharmacyData,
  pharmacyCardLines,
} from '../../src/pages/workRoom/components/choosePharmacy/pharmacyCards';
import { buildMedicineTypeInfo } from '../../src/pages/workRoom/square-root/online/components/prescriptionCard/medicineTypeInfo';
import {
  calcServiceFee,
  computeMedicineCost,
} from '../../src/pages/workRoom/square-root/online/utils/prescription';
import {
  DEFAULT_DAILY_DOSES,
  DEFAULT_TOTAL_DOSES,
} from '../../src/pages/workRoom/square-root/online/utils/formDefaults';
import { StandInState } from '../core/state';
import { CATEGORY_ROWS, SPECIAL_FORMS_GROUP, catalogueOf, offersOf, type PharmacyOffer } from './pharmacies';

/** A newcomer's first prescription: two herbs at the composer's default doses. */
const PLAIN_DRAFT = [
  { name: '黄芪', dose: '15g' },
  { name: '当归', dose: '9g' },
];
/**
 * The group is left out because no pharmacy offers it: `offersOf` would return an empty list and
 * there would be no first offer to test.
 */
const FORMS = CATEGORY_ROWS.filter((row) => row.id !== SPECIAL_FORMS_GROUP).map((row) => row.id);

const state = new StandInState();

/** The plain draft at an offer, through the composer's own pricing and minimum-order rule. */
function plainDraftAt(offer: PharmacyOffer) {
  // Looked up for each offer, since herb prices vary with both pharmacy and form.
  const catalogue = catalogueOf(state, offer.pharmacyId, offer.dosageType);
  const medicines: MedicineItem[] = PLAIN_DRAFT.map((herb) => {
    const row = catalogue.find((entry) => entry.medicineName === herb.name);
    // Stops with the herb and pharmacy named, so a gap in the seed is not mistaken for a pricing
    // failure.
    if (!row) throw new Error(`${herb.name} is not in the catalogue of pharmacy ${offer.pharmacyId}`);
    return { ...herb, rawData: row };
  });
  const { medicineCost } = computeMedicineCost(medicines, DEFAULT_TOTAL_DOSES);
  // Gets the same number of doses that the medicine cost was worked out for, so both describe one
  // prescription.
  return calcServiceFee({
    medicineTypeInfo: buildMedicineTypeInfo(offer),
    medicineCost,
    totalDoses: DEFAULT_TOTAL_DOSES,
    dailyDoses: DEFAULT_DAILY_DOSES,
    medicines,
  });
}

describe('the demo pharmacy offers', () => {
  it.each(FORMS)('should take the plain draft at the first pharmacy of form %i', (form) => {
    // The first offer has index 0 and so the lowest step of its ladder: 3 doses or days, 10 g,
    // 0.01 kg, or 0 for a flat fee.
    const [first] = offersOf(state, form, '');
    expect(first).toBeDefined();
    // The `!` is for the type checker alone; the expectation above has already thrown if there was
    // no offer.
    expect(plainDraftAt(first!).isBelowMinOrder).toBe(false);
  });

  // The draft's herbs add up to 15 + 9 = 24 g, which lies between the 20 g and 30 g steps of the
  // ladder. Changing the doses or the steps can leave no offer that refuses.
  it('should state each minimum order on the card in the unit the fee is counted in', () => {
    const offers = FORMS.flatMap((form) => offersOf(state, form, ''));
    const refusing = offers.filter((offer) => plainDraftAt(offer).isBelowMinOrder);
    // Some offers still refuse a small prescription, so the composer's warning can be seen.
    expect(refusing.length).toBeGreaterThan(0);
    for (const offer of refusing) {
      expect(pharmacyCardLines(formatPharmacyData(offer))).toContain(
        `药房起做量${offer.minOrderWeight}${offer.priceOneUnit}`,
      );
    }
    // Flat-fee offers have a minimum of 0 and are skipped, as they state no minimum to compare.
    for (const offer of offers.filter((row) => row.minOrderWeight > 0)) {
      expect(offer.minOrderWeightUnit).toBe(offer.priceOneUnit);
    }
  });
});
