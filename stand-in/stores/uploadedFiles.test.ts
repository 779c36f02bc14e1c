// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StandInState } from '../core/state';
import {
  MAX_STORED_UPLOAD_BYTES,
  storeDemoFile,
  storeUpload,
  storedFile,
  type StoredFile,
} from './uploadedFiles';

/** A file that only says how large it is, so the test does not hold the cap's bytes. */
const fileOf = (size: number): StoredFile => ({
  bytes: { length: size } as Uint8Array,
  mimeType: 'image/png',
});

describe('the stand-in file store', () => {
  it('should drop the oldest uploads once they pass the cap, and keep demo pictures', () => {
    const state = new StandInState();
    const third = MAX_STORED_UPLOAD_BYTES / 3;
    storeDemoFile(state, 'demo.svg', fileOf(MAX_STORED_UPLOAD_BYTES));
    for (const name of ['a', 'b', 'c', 'd']) storeUpload(state, name, fileOf(third));
    expect(['demo.svg', 'a', 'b', 'c', 'd'].map((name) => storedFile(state, name) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    // One upload larger than the cap is still kept, alone.
    storeUpload(state, 'huge', fileOf(MAX_STORED_UPLOAD_BYTES + 1));
    expect(['b', 'c', 'd', 'huge'].map((name) => storedFile(state, name) !== undefined)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
