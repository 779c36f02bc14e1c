/**
 * Payment QR codes of prescriptions: one per prescription, a PNG of the patient's pay link
 * with its expiry seven calendar days after it was made. Asking again for the same
 * prescription answers the same code.
 */
import QRCode from 'qrcode';
import type { StandInState } from '../core/types.ts';

export const PAY_QRCODE_PATH_PREFIX = '/stand-in-files/pay-qrcodes/';
export const PAY_QRCODE_VALID_DAYS = 7;
const QR_PIXELS_PER_MODULE = 8;
const PATIENT_PAY_PAGE = '/subPageMine/shoppingOrderDetails';

interface PayQrcode {
  link: string;
  expiresOn: string;
  png?: Uint8Array;
}

const codes = (state: StandInState) => state.slice<Map<number, PayQrcode>>('payQrcodes', () => new Map());

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The address of the prescription's code, made on the first ask. */
export function payQrcodeAddress(
  state: StandInState,
  origin: string,
  prescriptionId: number,
  now = new Date(),
): string {
  const all = codes(state);
  if (!all.has(prescriptionId)) {
    const expires = new Date(now.getFullYear(), now.getMonth(), now.getDate() + PAY_QRCODE_VALID_DAYS);
    const expiresOn = dayText(expires);
    all.set(prescriptionId, {
      link: `${PATIENT_PAY_PAGE}?id=${prescriptionId}&expires=${expiresOn}`,
      expiresOn,
    });
  }
  return `${origin}${PAY_QRCODE_PATH_PREFIX}${prescriptionId}.png`;
}

/** The PNG of a code made before, or undefined. */
export async function payQrcodePng(
  state: StandInState,
  prescriptionId: number,
): Promise<Uint8Array | undefined> {
  const code = codes(state).get(prescriptionId);
  if (!code) return undefined;
  code.png ??= new Uint8Array(
    await QRCode.toBuffer(code.link, { type: 'png', errorCorrectionLevel: 'M', scale: QR_PIXELS_PER_MODULE }),
  );
  return code.png;
}
