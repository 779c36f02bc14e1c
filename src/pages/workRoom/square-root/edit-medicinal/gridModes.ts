/** The grid's display modes; only the banner changes what is shown. */
import type { GridMode } from './editorDraft';

export interface ModeConfig {
  name: string;
  showBanner: boolean;
  showOriginalDose: boolean;
  conversionRate: number;
}

const GRANULE: ModeConfig = {
  name: '免煎颗粒',
  showBanner: true,
  showOriginalDose: true,
  conversionRate: 2.5,
};

export const MODE_CONFIG: Readonly<Record<GridMode, ModeConfig>> = {
  granule: GRANULE,
  decoction: { name: '中药饮片', showBanner: false, showOriginalDose: false, conversionRate: 1 },
  powder: { name: '中药粉末', showBanner: false, showOriginalDose: false, conversionRate: 1 },
};

export const GRANULE_BANNER = '因新标准颗粒全面施行,药材已全部变更为新标';

/** Any other mode counts as granule. */
export function modeConfigOf(mode: string): ModeConfig {
  return Object.prototype.hasOwnProperty.call(MODE_CONFIG, mode) ? MODE_CONFIG[mode as GridMode] : GRANULE;
}
