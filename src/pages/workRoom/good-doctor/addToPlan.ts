/**
 * 加入方案: the product goes into a composer. From the composer's product card the list and
 * that composer are closed first and the plain composer opens in their place; that open is the
 * app's, not the list's, since the list has gone by then and nothing it clears on closing may
 * stop it.
 */
import type { RecordId } from '@/api/types';
import { logError, openPage, usePageBack, usePageOpener } from '@/platform';
import '@/pages/workRoom/select-patient/pickerRoutes';
import '@/components/PatientChat/chatRoutes';

export const REPLACE_DELAY_MS = 100;
const PAGES_CLOSED = 2;
const PRODUCT_TYPE = 'good-doctor-product' as const;

export interface ListFlags {
  inConversation: boolean;
  fromProductCard: boolean;
  /** In a conversation: the chat's consultation order, whose patient the product is for. */
  orderId?: string;
}

/** Call in the list page's setup. */
export function useAddToPlan(): (id: RecordId, flags: ListFlags) => Promise<void> {
  const back = usePageBack();
  const open = usePageOpener();
  return async (id, flags) => {
    const query = { prescriptionType: PRODUCT_TYPE, goodDoctorId: id };
    if (flags.fromProductCard) {
      try {
        await back({ delta: PAGES_CLOSED });
      } catch (error) {
        logError('closing the list and its composer failed', error);
        return;
      }
      setTimeout(
        () => void openPage('pages/workRoom/square-root/online/online', query, { fromApp: true }),
        REPLACE_DELAY_MS,
      );
      return;
    }
    if (flags.inConversation)
      await open('pages/workRoom/square-root/online/openOnline', {
        ...query,
        ...(flags.orderId ? { orderId: flags.orderId } : {}),
      });
    else await open('pages/workRoom/square-root/online/online', query);
  };
}
