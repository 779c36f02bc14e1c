/**
 * A question belongs to the page asking it, as a navigation does (`pageAskingNow`): it closes,
 * answered dismissed, when that page unloads.
 */
import { setAskingPageUnload } from '../feedback/feedback';
import { pageAskingNow } from './navigation-guard';

export function installPageQuestions(): void {
  setAskingPageUnload(() => pageAskingNow()?.unloaded);
}
