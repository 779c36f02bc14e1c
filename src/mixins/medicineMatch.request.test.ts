/*
 * Runs a catalogue load with the default fetcher in place of a stub, so the query is checked as
 * the URL that reaches the replaced fetch function.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFetch } from '@/platform/network/http';
import { installFeedbackFake } from '@/platform/feedback/feedback.fake';
import { memoryBackend, setStorageBackend } from '@/platform/app/storage';
import { useMedicineMatch } from './medicineMatch';

afterEach(() => setFetch(null));

describe('useMedicineMatch through the request client', () => {
  it('should ask the pharmacy medicine endpoint for the first 2000 rows of the category', async () => {
    installFeedbackFake();
    setStorageBackend(memoryBackend());
    const asked: string[] = [];
    setFetch((input) => {
      asked.push(input);
      const body = {
        code: 0,
        data: { list: [{ medicineId: 1, medicineName: '当归', status: 0 }], total: 1 },
      };
      return Promise.resolve(
        new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }),
      );
    });
    const host = useMedicineMatch();
    // The catalogue table is shared by all hosts; a list already held for pharmacy 12 and category
    // 3 would be returned without any request.
    host.clearAllMedicinesCache();
    const entries = await host.loadPharmacyMedicines(12, 3);
    expect(entries.map((entry) => entry.name)).toEqual(['当归']);
    expect(asked).toHaveLength(1);
    // The category id 3 travels as `dosageType`, and the page size and number come from the
    // module's constants.
    expect(asked[0]).toContain(
      '/admin-api/hospital/doctorPage/prescriptions/pharmacyMedicine?pharmacyId=12&dosageType=3&pageSize=2000&pageNo=1',
    );
  });
});
