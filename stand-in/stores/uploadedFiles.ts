/**
 * The files the stand-in serves back: demo pictures it made itself, and what the app uploaded.
 * Everything lives in memory, so the uploads are held to a total size: past it the oldest
 * uploads are dropped first (their links then answer 404). Demo pictures are never dropped.
 */
import type { StandInState } from '../core/types.ts';

/** The most the stand-in keeps of uploaded files, all together. */
export const MAX_STORED_UPLOAD_BYTES = 200 * 1024 * 1024;

export interface StoredFile {
  bytes: Uint8Array;
  mimeType: string;
}

interface FileStore {
  demo: Map<string, StoredFile>;
  /** Oldest first (a Map keeps the order things were put in). */
  uploads: Map<string, StoredFile>;
  uploadBytes: number;
}

function fileStore(state: StandInState): FileStore {
  return state.slice<FileStore>('uploadedFiles', () => ({
    demo: new Map(),
    uploads: new Map(),
    uploadBytes: 0,
  }));
}

export function storeDemoFile(state: StandInState, name: string, file: StoredFile): void {
  fileStore(state).demo.set(name, file);
}

/** Keeps an upload, dropping the oldest ones until all of them fit the cap again. */
export function storeUpload(state: StandInState, name: string, file: StoredFile): void {
  const store = fileStore(state);
  store.uploads.set(name, file);
  store.uploadBytes += file.bytes.length;
  for (const [oldest, kept] of store.uploads) {
    if (store.uploadBytes <= MAX_STORED_UPLOAD_BYTES || oldest === name) break;
    store.uploads.delete(oldest);
    store.uploadBytes -= kept.bytes.length;
  }
}

export function storedFile(state: StandInState, name: string): StoredFile | undefined {
  const store = fileStore(state);
  return store.demo.get(name) ?? store.uploads.get(name);
}
