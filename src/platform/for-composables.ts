/**
 * What the shared page composables (src/composables) need of the page stack beyond the front
 * door: the page being set up, whether it is leaving, a timed leave, the page on top. Pages do
 * not import this: they use the composables.
 */
export { currentPageContext } from './navigation/lifecycle';
export { announceTimedLeave, isPageLeaving } from './navigation/navigation-guard';
export { topView } from './navigation/router';
