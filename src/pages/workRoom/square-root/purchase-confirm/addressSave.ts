/** Loading an address for editing and saving the form. */
import { createAddress, getAddressDetail, updateAddress } from '@/api/prescriptionApi';
import type { DeliveryAddress, RecordId } from '@/api/types';
import { hideLoading, logError, showLoading, showToast } from '@/platform';
import { tellFailure } from '@/composables/tellFailure';
import {
  buildAddressParams,
  formFromAddress,
  savedAddressId,
  validateAddress,
  type AddressFormState,
} from './addressForm';
import { ALSO_SUCCESS_200 } from '@/utils/replyReader';
import { expectSuccess } from '@/utils/requestFailure';

export async function loadAddressForEditing(id: RecordId): Promise<AddressFormState | undefined> {
  showLoading({ title: '加载中...', mask: true });
  try {
    const reply = await getAddressDetail({ id });
    return formFromAddress(reply.data ?? {});
  } catch (error) {
    logError('加载地址详情失败:', error);
    tellFailure(error, '加载失败，请稍后重试');
    return undefined;
  } finally {
    hideLoading();
  }
}

export type SaveOutcome =
  | { status: 'refused' }
  | { status: 'failed' }
  /** `address` is what goes on to the purchase page; none when the service gave no id for it. */
  | { status: 'saved'; address?: DeliveryAddress };

/** Checks, sends and reports; the caller keeps a second tap out while it runs. */
export async function saveAddressForm(form: AddressFormState, editId?: RecordId): Promise<SaveOutcome> {
  const problem = validateAddress(form);
  if (problem) {
    showToast({ title: problem, icon: 'none' });
    return { status: 'refused' };
  }
  const params = buildAddressParams(form, editId);
  showLoading({ title: '保存中...', mask: true });
  try {
    // An address save takes 200 as success too.
    const reply = expectSuccess(
      editId === undefined ? await createAddress(params) : await updateAddress(params),
      [ALSO_SUCCESS_200],
    );
    const id = savedAddressId(reply.data, editId);
    showToast({ title: '保存成功', icon: 'success' });
    return id === undefined ? { status: 'saved' } : { status: 'saved', address: { ...params, id } };
  } catch (error) {
    logError('新增地址失败:', error);
    tellFailure(error, (failure) =>
      failure.kind === 'unreadable' ? failure.msg || '保存失败' : '保存失败，请稍后重试',
    );
    return { status: 'failed' };
  } finally {
    hideLoading();
  }
}
