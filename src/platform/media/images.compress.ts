/**
 * "compressed" choices in the browser: a large photo is scaled down and re-encoded, as the
 * phone's chooser does, so uploads stay small. Anything that cannot be re-encoded is kept.
 */

/** The longest side a compressed photo keeps. */
export const COMPRESSED_MAX_SIDE_PX = 1600;
export const COMPRESSED_JPEG_QUALITY = 0.8;
/** Animated or vector images would lose what they are if redrawn. */
const REENCODED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

export function compressedSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= COMPRESSED_MAX_SIDE_PX) return { width, height };
  const scale = COMPRESSED_MAX_SIDE_PX / longest;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export async function compressImage(file: Blob): Promise<Blob> {
  if (!REENCODED_TYPES.has(file.type) || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const size = compressedSize(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height) {
      bitmap.close();
      return file;
    }
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_JPEG_QUALITY),
    );
    return blob ?? file;
  } catch {
    return file;
  }
}
