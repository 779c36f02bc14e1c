/** Changing the profile photo: one picture uploaded, then the whole record saved with it. */
import { updateDoctorInfo } from '@/api/workRoomApi';
import { pickAndUpload } from '@/components/ImageUploader/pickAndUpload';
import { withLoading } from '@/composables/withLoading';
import { logError } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import { tellFailure } from '@/composables/tellFailure';
import { requireLoadedRecord } from './license/doctorRecord';
import { expectSuccess } from '@/utils/requestFailure';

export const PHOTO_SAVING_TEXT = '头像更新中...';

/** True once the record was saved with the new photo; false when nothing changed. */
export async function changeProfilePhoto(record: DoctorInfo | null): Promise<boolean> {
  // A record not loaded yet would be saved as nothing but the photo.
  if (!requireLoadedRecord(record) || !record) return false;
  const address = await pickAndUpload();
  if (address === null) return false;
  try {
    expectSuccess(
      await withLoading(PHOTO_SAVING_TEXT, () => updateDoctorInfo({ ...record, doctorPhoto: address })),
    );
    return true;
  } catch (error) {
    logError('profile photo not saved', error);
    tellFailure(error);
    return false;
  }
}
