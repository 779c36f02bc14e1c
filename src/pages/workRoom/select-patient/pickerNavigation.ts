/**
 * The picker's ways out: handing the picked row back to the listening pages, and opening the
 * pages it leads to. A page that refuses to open (not built yet, say) is told, never a silent
 * tap.
 */
import { buildUrl, emit, logError, navigateBack, navigateTo, showToast, type QueryInput } from '@/platform';
import { SELECT_PATIENT_EVENT, type PatientInfo } from './patientInfo';

export const PAGE_NOT_BUILT_TOAST = '该功能开发中';
export const NAVIGATION_FAILED_TOAST = '跳转失败，请重试';
const NOT_BUILT_MARK = 'not built yet';

/** Every listener takes the row before the picker goes back. */
export function handBackPatient(row: PatientInfo): void {
  emit(SELECT_PATIENT_EVENT, row);
  void navigateBack();
}

export async function openPickerPage(
  route: string,
  query?: QueryInput,
  events?: Record<string, () => void>,
): Promise<boolean> {
  try {
    await navigateTo({ url: buildUrl(`/${route}`, query), ...(events ? { events } : {}) });
    return true;
  } catch (error) {
    logError(`opening ${route} failed:`, error);
    const notBuilt = error instanceof Error && error.message.includes(NOT_BUILT_MARK);
    showToast({ title: notBuilt ? PAGE_NOT_BUILT_TOAST : NAVIGATION_FAILED_TOAST, icon: 'none' });
    return false;
  }
}
