/**
 * Local files. A native shell hands pages file paths; in the browser a chosen or
 * generated file is kept in memory and given a local path of the form "local://N.ext"
 * that the upload client, image preview and canvas can all resolve.
 */

const LOCAL_SCHEME = 'local://';
const files = new Map<string, Blob>();
const objectUrls = new Map<string, string>();
let nextId = 1;

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export function saveLocalFile(blob: Blob, extension?: string): string {
  const ext = extension ?? EXTENSION_BY_TYPE[blob.type] ?? 'bin';
  const path = `${LOCAL_SCHEME}${nextId++}.${ext}`;
  files.set(path, blob);
  return path;
}

export function isLocalPath(path: string): boolean {
  return path.startsWith(LOCAL_SCHEME);
}

export function readLocalFile(path: string): Blob | undefined {
  return files.get(path);
}

/** An address the browser can draw or show for a path (local paths become object URLs). */
export function displayUrl(path: string): string {
  const blob = files.get(path);
  if (!blob) return path;
  let url = objectUrls.get(path);
  if (!url) {
    url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
  }
  return url;
}

/** Resolves a path (local, blob:, data: or http address) to its contents. */
export async function loadFile(path: string): Promise<Blob> {
  const local = files.get(path);
  if (local) return local;
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Request failed with status code ${reply.status}`);
  return reply.blob();
}

export function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

/** The file's contents as a data URL (media type and base64 bytes). */
export async function readFileAsDataUrl(path: string): Promise<string> {
  const blob = await loadFile(path);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('readFile:fail'));
    reader.onerror = () => reject(reader.error ?? new Error('readFile:fail'));
    reader.readAsDataURL(blob);
  });
}
