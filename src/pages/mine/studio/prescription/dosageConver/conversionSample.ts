/** The worked sample and ratios of the dose conversion page, from the composer's own factor. */
import { config } from '@/config';
import { calcNewStandardDose } from '@/utils/doseStandard';

/** The dose the sample is typed with, in grams. */
export const SAMPLE_DOSE_GRAMS = 10;
export const SAMPLE_HERB = '白术';

export interface ConversionSample {
  /** "将转为5g" */
  hint: string;
  /** "5 g" */
  converted: string;
  /** "原10g" */
  original: string;
  /** The factor shown for each kind of herb. */
  ratio: number;
}

export function conversionSample(multiple: number = config.NewStandard_multiple): ConversionSample {
  const converted = calcNewStandardDose(SAMPLE_DOSE_GRAMS, multiple);
  return {
    hint: `将转为${converted}g`,
    converted: `${converted} g`,
    original: `原${SAMPLE_DOSE_GRAMS}g`,
    ratio: multiple,
  };
}
