/**
 * Whether a chosen file is a picture. A file input's `accept` is only advice to the system's
 * chooser, and a file's name and type say what it claims, not what it is: a file counts as a
 * picture when its first bytes name a picture kind and the browser decodes it as one.
 */

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic';

/** The most leading bytes any of the signatures below needs. */
const SIGNATURE_BYTES = 12;

const ASCII = (text: string) => Array.from(text, (letter) => letter.charCodeAt(0));
const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, ...ASCII('PNG'), 0x0d, 0x0a, 0x1a, 0x0a];
const GIF_STARTS = [ASCII('GIF87a'), ASCII('GIF89a')];
const RIFF = ASCII('RIFF');
const WEBP = ASCII('WEBP');
/** An ISO media file names its kind in the box "ftyp" from byte 4, its brand from byte 8. */
const FILE_TYPE_BOX = ASCII('ftyp');
const FILE_TYPE_AT = 4;
const BRAND_AT = 8;
const WEBP_AT = 8;
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

function startsWith(bytes: Uint8Array, expected: readonly number[], at = 0): boolean {
  return expected.every((byte, index) => bytes[at + index] === byte);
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
