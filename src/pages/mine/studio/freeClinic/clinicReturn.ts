/**
 * How a free clinic picker hands its choice back. Opened by the settings page, it tells that
 * page on the opener channel and goes back, so the doctor's other choices stay and no second
 * settings page piles up; entered by route alone, it opens the settings page in its own place
 * with the choice in the query.
 */
import { logError, navigateBack, openPage, usePage } from '@/platform';
import { FREE_CLINIC_ROUTE, type ClinicChoiceKey } from './freeClinicSettings';

/** Sent by the settings page as it opens a picker, so the picker knows who listens. */
export const CLINIC_OPENER_EVENT = 'freeClinicOpener';
/** The picker's choice, for the settings page that opened it. */
export const CLINIC_CHOICE_EVENT = 'freeClinicChoice';

export interface ClinicChoice {
  key: ClinicChoiceKey;
  value: string;
}

export function isClinicChoice(payload: unknown): payload is ClinicChoice {
  if (typeof payload !== 'object' || payload === null) return false;
  const { key, value } = payload as Partial<ClinicChoice>;
  return typeof key === 'string' && typeof value === 'string';
}

/** Call in a picker's setup; the returned function hands a choice back once. */
export function useClinicReturn(key: ClinicChoiceKey): (value: string) => void {
  const { channel } = usePage();
  let openedBySettings = false;
  let returned = false;
  channel.once(CLINIC_OPENER_EVENT, () => {
    openedBySettings = true;
  });
  return (value) => {
    if (returned) return;
    returned = true;
    if (openedBySettings) {
      channel.emit(CLINIC_CHOICE_EVENT, { key, value } satisfies ClinicChoice);
      navigateBack().catch((error: unknown) => logError('navigateBack failed', error));
      return;
    }
    void openPage(FREE_CLINIC_ROUTE, { [key]: value }, { kind: 'redirectTo' });
  };
}
