/**
 * Whether a chosen file is a picture. A file input's `accept` is only advice to the system's
 * chooser, and a file's name and type say what it claims, not what it is: a file counts as a
 * picture when its first bytes name a picture kind and the browser decodes it as one.
 */

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic';

/** The most leading bytes any of the signatures below needs. */
const SIGNATURE_BYTES = 12;

// Each signature is written as the text of its bytes, one character a byte.
const JPEG_START = '\xff\xd8\xff';
const PNG_START = '\x89PNG\r\n\x1a\n';
const GIF_STARTS = ['GIF87a', 'GIF89a'];
const RIFF = 'RIFF';
const WEBP = 'WEBP';
/** An ISO media file names its kind in the box "ftyp" from byte 4, its brand from byte 8. */
const FILE_TYPE_BOX = 'ftyp';
const FILE_TYPE_AT = 4;
const BRAND_AT = 8;
const WEBP_AT = 8;
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

function startsWith(bytes: Uint8Array, expected: string, at = 0): boolean {
  for (let index = 0; index < expected.length; index++) {
    if (bytes[at + index] !== expected.charCodeAt(index)) return false;
  }
  return true;
}

/** The picture kind the leading bytes name, or null when they name none. */
export function pictureKindOf(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, JPEG_START)) return 'jpeg';
  if (startsWith(bytes, PNG_START)) return 'png';
  if (GIF_STARTS.some((start) => startsWith(bytes, start))) return 'gif';
  if (startsWith(bytes, RIFF) && startsWith(bytes, WEBP, WEBP_AT)) return 'webp';
  if (startsWith(bytes, FILE_TYPE_BOX, FILE_TYPE_AT)) {
    const brand = String.fromCharCode(...bytes.subarray(BRAND_AT, BRAND_AT + 4));
    if (HEIC_BRANDS.includes(brand)) return 'heic';
  }
  return null;
}

async function decodes(file: Blob): Promise<boolean> {
  const url = URL.createObjectURL(file);
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    return picture.naturalWidth > 0 && picture.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function isPictureFile(file: Blob): Promise<boolean> {
  const leading = new Uint8Array(await file.slice(0, SIGNATURE_BYTES).arrayBuffer());
  return pictureKindOf(leading) !== null && (await decodes(file));
}
