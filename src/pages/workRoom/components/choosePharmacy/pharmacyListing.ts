/**
 * A pharmacy's offer of one dosage form, as the pharmacy list endpoint returns it. The picker
 * hands it on unchanged; the composer, the medicine editor and the photographed prescription
 * read it.
 */
import type { CategoryId } from './categories';

export type PharmacyId = number | string;

export interface PharmacyManagement {
  pharmacyName?: string;
  pharmacyLogo?: string;
  /** Where the pharmacy delivers. */
  region?: string;
}

/** A pharmacy's two-level packing or making choice. */
export interface PharmacyChoiceGroup {
  firstLevel: string;
  secondLevels?: string[];
}

export interface PharmacyListing {
  /** Where missing, `id` stands for it. */
  pharmacyId?: PharmacyId;
  id?: PharmacyId;
  /** The dosage-form category of the offer, the key of the pharmacy's catalogue. */
  medicineTypeId?: CategoryId;
  /** 饮片, 颗粒 ... */
  medicineType?: string;
  medicineTypeName?: string;
  /** Dosage-type code. */
  dosageType?: number;
  pharmacyManagement?: PharmacyManagement | null;
  /** Minimum order, counted in `minOrderWeightUnit`. */
  minOrderWeight?: number;
  minOrderWeightUnit?: string;
  /** Processing fee in yuan per `priceOneUnit` (剂, g, kg, 天 or 方). */
  priceOne?: number;
  priceOneUnit?: string;
  /** Medicine cost in yuan from which processing is free. */
  priceMin?: number;
  deliveryTime?: string;
  shippingLocation?: string;
  /** The making options: the JSON text of a list, or a list. */
  makeMethod?: string | (string | PharmacyChoiceGroup)[];
  /** The packing options: a list or its JSON text. */
  packagingType?: string | (string | PharmacyChoiceGroup)[];
  /** Excipient notes: a list of texts or the JSON text of one. */
  fuliao?: string | string[] | null;
  desc?: string;
}
