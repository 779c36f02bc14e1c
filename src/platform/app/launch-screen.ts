/**
 * The launch screen is markup in index.html, so it shows before any code arrives; the shell
 * takes it away once the entry page has rendered, and no timer does.
 */
export const LAUNCH_SCREEN_ID = 'chenghe-launch-screen';

export function closeLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
