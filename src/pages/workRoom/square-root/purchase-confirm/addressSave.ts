/** Loading an address for editing and saving the form. */
import { createAddress, getAddressDetail, updateAddress } from '@/api/prescriptionApi';
import type { DeliveryAddress, RecordId } from '@/api/types';
import { hideLoading, logError, showLoading } from '@/platform';
import { formFromAddress, savedAddressId, type AddressFormState } from './addressForm';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess, type RequestFailure } from '@/utils/requestFailure';

/** The stored address as the form edits it; rejects on a failure, for the page's load to tell. */
export async function fetchAddressForEditing(id: RecordId): Promise<AddressFormState> {
  showLoading({ title: '加载中...', mask: true });
  try {
    const reply = expectSuccess(await getAddressDetail({ id }), ADDRESS_SAVED_CODES);
    return formFromAddress(reply.data ?? {});
  } finally {
    hideLoading();
  }
}

/** An address save takes 200 as success too. */
export const ADDRESS_SAVED_CODES = [ALSO_SUCCESS_200];

/** The page's text for a save the client did not tell: a passed-on refusal its message. */
export const addressFailureText = (failure: RequestFailure): string =>
  failure.kind === 'unreadable' ? failure.msg || '保存失败' : '保存失败，请稍后重试';

/** Sends the address under "保存中..."; the reply decides whether it was stored. */
export async function sendAddress(params: DeliveryAddress, editId?: RecordId) {
  showLoading({ title: '保存中...', mask: true });
  try {
    return await (editId === undefined ? createAddress(params) : updateAddress(params));
  } catch (error) {
    logError('新增地址失败:', error);
    throw error;
  } finally {
    hideLoading();
  }
}

/** What goes on to the purchase page: none when the service gave no id for it. */
export function savedAddress(
  params: DeliveryAddress,
  data: unknown,
  editId?: RecordId,
): DeliveryAddress | undefined {
  const id = savedAddressId(data, editId);
  return id === undefined ? undefined : { ...params, id };
}
