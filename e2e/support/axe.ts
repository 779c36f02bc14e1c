/** The accessibility check of the browser tests and of `npm run shots`: axe's critical and serious findings. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

/**
 * Findings that stay because the page's colours are fixed by its design, as "route → rule":
 * the theme red of buttons, switches and links (white on red, red on white or on its pale tint),
 * the red steps of the licence chain, the grey hint and agreement texts and the tab bar's label
 * colours. A fix would change a colour the design sets; every other text on these pages is kept
 * readable by hand.
 */
const FIXED_COLOUR_ROUTES = [
  'pages/index',
  'pages/work/index',
  'pages/mine/index',
  // The submit button takes the configured theme colour.
  'pages/mine/pwd/index',
  'pages/login',
  'pages/loginType/oneClickLogin',
  'pages/loginType/phoneLogin',
  'pages/loginType/phoneGetCode',
  'pages/loginType/phoneEnterCode',
  'pages/loginType/register',
  'pages/common/update/index',
  'pages/workRoom/appointment/edit-clinic',
  // The session dialogs' confirm button keeps the dialog's own red.
  'pages/work/scheduling/edit-clinic',
  'pages/work/scheduling/appointed-Patients',
  'pages/workRoom/consultation/create',
  // The dosage-form tags keep their fixed colours.
  'pages/workRoom/square-root/history-prescription/history-prescription',
  'pages/workRoom/consultation/createCategory',
  'pages/workRoom/consultation/createTitle',
  'pages/mine/info/license/index',
  'pages/mine/info/license/practicing',
  'pages/mine/info/license/practicingDoctor',
  'pages/mine/info/license/profess',
  'pages/mine/info/license/apply-certificate',
  'pages/mine/info/license/signature',
  // 确认处方, 删除 and 发送给患者 are drawn in the theme colour.
  'pages/workRoom/square-root/surePrescript/surePrescriptInfo',
  'pages/workRoom/square-root/surePrescript/surePrescriptConfirm',
] as const;
export const ACCEPTED_FINDINGS: ReadonlySet<string> = new Set(
  FIXED_COLOUR_ROUTES.map((route) => `${route} → color-contrast`),
);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Waits until the page's finite animations and transitions have run out: a toast caught fading out
 * is drawn half see-through, and its colours are not the ones the doctor reads. Endless ones (the
 * loading spinners) are left running.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export async function blockingAxeFindings(page: Page, route: string): Promise<AxeFinding[]> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .filter((violation) => !ACCEPTED_FINDINGS.has(`${route} → ${violation.id}`))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}
