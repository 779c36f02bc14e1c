/**
 * Stand-in QR code images: a handler registers the text a code carries under a key and gets
 * back the image's address; the image is drawn as a real, scannable QR code when fetched.
 */
import QRCode from 'qrcode';
import { UPLOADED_FILE_PREFIX } from './paths.ts';
import type { StandInRoute, StandInState } from './types.ts';

const QR_PREFIX = `${UPLOADED_FILE_PREFIX}qr/`;
const QR_MARGIN = 1;
const NOT_FOUND = 404;
const KEY = /^[\w-]{1,64}$/;

function qrTexts(state: StandInState): Map<string, string> {
  return state.slice<Map<string, string>>('qrImages', () => new Map());
}

/** The absolute address of the QR image of `text` under `key` (letters, digits, "-", "_"). */
export function qrImageAddress(state: StandInState, origin: string, key: string, text: string): string {
  if (!KEY.test(key)) throw new Error(`qrImageAddress: bad key ${key}`);
  qrTexts(state).set(key, text);
  return `${origin}${QR_PREFIX}${key}.svg`;
}

export const qrImageRoutes: StandInRoute[] = [
  {
    method: 'GET',
    path: `${QR_PREFIX}:file`,
    auth: false,
    handle: async (req) => {
      const text = qrTexts(req.state).get((req.params.file ?? '').replace(/\.svg$/, ''));
      if (text === undefined) return { status: NOT_FOUND, text: 'not found', contentType: 'text/plain' };
      return {
        status: 200,
        text: await QRCode.toString(text, { type: 'svg', margin: QR_MARGIN, errorCorrectionLevel: 'M' }),
        contentType: 'image/svg+xml',
        headers: { 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' },
      };
    },
  },
];
