/** 保存到手机 of the QR page: the card as laid out on screen, drawn on "myCanvas" and saved. */
import { canvasToTempFilePath, createCanvasContext, logError, type ElementBox } from '@/platform';
import { doSaveImage } from '@/utils/common';

export const CARD_CANVAS = 'myCanvas';
const CARD_BACKGROUND = '#ffffff';
const TEXT_COLOR = '#333333';
const STEP_COLOR = '#666666';

/** One thing the card shows, placed by its on-screen box. */
export type CardPiece =
  | { kind: 'image'; box: ElementBox; src: string }
  | { kind: 'text'; box: ElementBox; text: string; size: number; bold?: boolean; color?: string };

/** Only http(s) pictures are drawn; any other address leaves its frame empty. */
export function isRemotePicture(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/** The pieces moved from page coordinates to the card's own. */
export function relativeTo(card: ElementBox, box: ElementBox): ElementBox {
  return { left: box.left - card.left, top: box.top - card.top, width: box.width, height: box.height };
}

function paint(card: ElementBox, pieces: readonly CardPiece[]): Promise<boolean> {
  const context = createCanvasContext(CARD_CANVAS);
  context.setFillStyle(CARD_BACKGROUND);
  context.fillRect(0, 0, card.width, card.height);
  context.setTextAlign('center');
  for (const piece of pieces) {
    const box = relativeTo(card, piece.box);
    if (piece.kind === 'image') {
      context.drawImage(piece.src, box.left, box.top, box.width, box.height);
      continue;
    }
    // Text is drawn as text: markup in a name stays letters.
    context.setFillStyle(piece.color ?? TEXT_COLOR);
    context.setFont(`${piece.bold ? 'bold ' : ''}${piece.size}px sans-serif`);
    context.fillText(
      piece.text,
      box.left + box.width / 2,
      box.top + box.height / 2 + piece.size / 3,
      box.width,
    );
  }
  return new Promise((resolve) => context.draw(false, resolve));
}

/** Draws the pieces on the sized canvas, exports it and saves it to the album. */
export async function saveCard(card: ElementBox, pieces: readonly CardPiece[]): Promise<void> {
  if (!(await paint(card, pieces))) return;
  let path: string;
  try {
    ({ tempFilePath: path } = await canvasToTempFilePath({ canvasId: CARD_CANVAS }));
  } catch (error) {
    logError('QR card not exported', error);
    return;
  }
  await doSaveImage(path);
}

export const STEP_TEXT_COLOR = STEP_COLOR;
