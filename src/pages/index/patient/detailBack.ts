/** Back from the patient detail page: to a consultation list right below it, else the consultation tab. */
export const CONSULTATION_TAB_ROUTE = 'pages/work/index';
const BACK_TARGETS: ReadonlySet<string> = new Set([CONSULTATION_TAB_ROUTE, 'pages/work/video']);

export type DetailBack = 'back' | 'consultationTab';

/** `stack` is the page stack's routes, this page last. */
export function detailBack(stack: readonly string[]): DetailBack {
  const below = stack.at(-2);
  return below !== undefined && BACK_TARGETS.has(below) ? 'back' : 'consultationTab';
}
