/** Which phone system the app runs on, for the few places that differ by it. */
import { getSystemInfoSync } from '@/platform/app/system';

export function isIOS(): boolean {
  try {
    return getSystemInfoSync().platform === 'ios';
  } catch {
    return false;
  }
}
