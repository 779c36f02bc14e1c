/**
 * 加入方案: the product goes into a composer. From the composer's product card the list and
 * that composer are closed first and the plain composer opens in their place; this road runs
 * here, outside the list page, so nothing the page clears on closing can stop it.
 */
import type { RecordId } from '@/api/types';
import { logError, navigateBack, openPage } from '@/platform';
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

export async function addToPlan(id: RecordId, flags: ListFlags): Promise<void> {
  const query = { prescriptionType: PRODUCT_TYPE, goodDoctorId: id };
  if (flags.fromProductCard) {
    try {
      await navigateBack({ delta: PAGES_CLOSED });
    } catch (error) {
      logError('closing the list and its composer failed', error);
      return;
    }
    setTimeout(() => void openPage('pages/workRoom/square-root/online/online', query), REPLACE_DELAY_MS);
    return;
  }
  if (flags.inConversation)
    await openPage('pages/workRoom/square-root/online/openOnline', {
      ...query,
      ...(flags.orderId ? { orderId: flags.orderId } : {}),
    });
  else await openPage('pages/workRoom/square-root/online/online', query);
}
