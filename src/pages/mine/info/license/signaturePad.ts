/**
 * The signature pad: strokes of the first pointer only, each move drawn at once as one
 * straight segment on top of what the canvas shows, and whether anything is on the pad.
 */
import { isLocalPath, type CanvasContext, type ElementBox } from '@/platform';

export const SIGNATURE_CANVAS_ID = 'signatureCanvas';
export const STROKE_COLOR = '#000000';
export const STROKE_WIDTH = 4;

export interface PadPoint {
  x: number;
  y: number;
}

/** A pointer's page position in the pad's own coordinates. */
export function toPadPoint(pageX: number, pageY: number, box: ElementBox | null): PadPoint {
  return { x: pageX - (box?.left ?? 0), y: pageY - (box?.top ?? 0) };
}

export class SignaturePad {
  private pointerId: number | null = null;
  private last: PadPoint | null = null;
  private inked = false;

  constructor(private readonly context: CanvasContext) {}

  private applyStyle(): void {
    this.context.setStrokeStyle(STROKE_COLOR);
    this.context.setLineWidth(STROKE_WIDTH);
    this.context.setLineCap('round');
    this.context.setLineJoin('round');
  }

  /** Sets the stroke style up once the canvas is there. */
  ready(): void {
    this.applyStyle();
    this.context.draw(true);
  }

  /** Whether the pad holds strokes or a starting image. */
  get hasInk(): boolean {
    return this.inked;
  }

  down(pointerId: number, point: PadPoint): void {
    // A second finger while one draws is ignored.
    if (this.pointerId !== null) return;
    this.pointerId = pointerId;
    this.last = point;
  }

  move(pointerId: number, point: PadPoint): void {
    if (pointerId !== this.pointerId || this.last === null) return;
    const from = this.last;
    this.context.beginPath();
    // Each segment carries the style: a painted batch does not keep it for the next one.
    this.applyStyle();
    this.context.moveTo(from.x, from.y);
    this.context.lineTo(point.x, point.y);
    this.context.stroke();
    this.context.draw(true);
    this.last = point;
    this.inked = true;
  }

  up(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.last = null;
  }

  /** Empties the whole pad, a starting image too. */
  clear(box: ElementBox | null): void {
    if (box) this.context.clearRect(0, 0, box.width, box.height);
    this.context.draw(false);
    this.inked = false;
  }

  /** Replaces what the pad shows by an image stretched over it. */
  drawStartingImage(path: string, box: ElementBox): void {
    this.context.clearRect(0, 0, box.width, box.height);
    this.context.drawImage(path, 0, 0, box.width, box.height);
    this.context.draw(false);
    this.inked = true;
  }
}

/** Only a web address or a file of this phone is drawn as the starting image. */
export function isDrawableImage(address: string): boolean {
  return /^https?:\/\//i.test(address) || isLocalPath(address);
}
