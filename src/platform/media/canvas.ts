/**
 * Drawing canvases by id. A context records the operations of a drawing and hands them to
 * the canvas host on `draw`, as a native canvas context does; export writes an image file.
 */
import type {
  CanvasCommand,
  CanvasExportOptions,
  CanvasHost,
  CanvasLineCap,
  CanvasLineJoin,
  CanvasTextAlign,
  ImageSourceRect,
} from './canvas.types';
import { CANVAS_EXPORT_FAIL_PREFIX } from './canvas.types';
import { createBrowserCanvasHost } from './canvas.browser';
import { logError } from '../app/log';

export * from './canvas.types';

let host: CanvasHost | null = null;

function activeHost(): CanvasHost {
  if (!host) host = createBrowserCanvasHost();
  return host;
}

/** Replaces the canvas host (tests); null goes back to the browser's. */
export function setCanvasHost(next: CanvasHost | null): void {
  host = next;
}

export class CanvasContext {
  private pending: CanvasCommand[] = [];

  constructor(readonly canvasId: string) {}

  private push(command: CanvasCommand): void {
    this.pending.push(command);
  }

  save(): void {
    this.push({ op: 'save' });
  }
  restore(): void {
    this.push({ op: 'restore' });
  }
  beginPath(): void {
    this.push({ op: 'beginPath' });
  }
  closePath(): void {
    this.push({ op: 'closePath' });
  }
  clip(): void {
    this.push({ op: 'clip' });
  }
  fill(): void {
    this.push({ op: 'fill' });
  }
  stroke(): void {
    this.push({ op: 'stroke' });
  }
  setFillStyle(color: string): void {
    this.push({ op: 'setFillStyle', color });
  }
  setStrokeStyle(color: string): void {
    this.push({ op: 'setStrokeStyle', color });
  }
  setLineWidth(width: number): void {
    this.push({ op: 'setLineWidth', width });
  }
  setLineCap(cap: CanvasLineCap): void {
    this.push({ op: 'setLineCap', cap });
  }
  setLineJoin(join: CanvasLineJoin): void {
    this.push({ op: 'setLineJoin', join });
  }
  /** Makes the box transparent again, whatever was drawn in it. */
  clearRect(x: number, y: number, width: number, height: number): void {
    this.push({ op: 'clearRect', x, y, width, height });
  }
  setLineDash(pattern: number[], offset = 0): void {
    this.push({ op: 'setLineDash', pattern: [...pattern], offset });
  }
  setShadow(offsetX: number, offsetY: number, blur: number, color: string): void {
    this.push({ op: 'setShadow', offsetX, offsetY, blur, color });
  }
  /** A CSS font text, such as "normal bold 16px sans-serif". */
  setFont(font: string): void {
    this.push({ op: 'setFont', font });
  }
  setTextAlign(align: CanvasTextAlign): void {
    this.push({ op: 'setTextAlign', align });
  }
  translate(x: number, y: number): void {
    this.push({ op: 'translate', x, y });
  }
  /** Turns the drawing by an angle in radians. */
  rotate(angle: number): void {
    this.push({ op: 'rotate', angle });
  }
  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.push({ op: 'arc', x, y, radius, startAngle, endAngle });
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.push({ op: 'rect', x, y, width, height });
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.push({ op: 'fillRect', x, y, width, height });
  }
  strokeRect(x: number, y: number, width: number, height: number): void {
    this.push({ op: 'strokeRect', x, y, width, height });
  }
  /** Draws the image at `src` (a local path or address) into the box, optionally only a part of it. */
  drawImage(
    src: string,
    x: number,
    y: number,
    width: number,
    height: number,
    source?: ImageSourceRect,
  ): void {
    this.push(
      source
        ? { op: 'drawImage', src, source: { ...source }, x, y, width, height }
        : { op: 'drawImage', src, x, y, width, height },
    );
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.push(
      maxWidth === undefined ? { op: 'fillText', text, x, y } : { op: 'fillText', text, x, y, maxWidth },
    );
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.push(
      maxWidth === undefined ? { op: 'strokeText', text, x, y } : { op: 'strokeText', text, x, y, maxWidth },
    );
  }

  /**
   * Paints everything recorded since the last draw. With `reserve` the canvas keeps what it
   * shows; without it the canvas is cleared first. The callback runs once the flush is over,
   * told whether the canvas shows the drawing (false when it could not be painted).
   */
  draw(reserve = false, callback?: (painted: boolean) => void): void {
    const commands = this.pending;
    this.pending = [];
    activeHost()
      .flush(this.canvasId, commands, reserve)
      .then(
        () => true,
        (error: unknown) => {
          logError('canvas draw failed:', error);
          return false;
        },
      )
      .then((painted) => callback?.(painted));
  }
}

/** Measures a text's width in px. */
export type TextMeasurer = (text: string) => number;

/** A measurer for the CSS `font`, or null where the platform cannot measure text. */
export function textMeasurer(font: string): TextMeasurer | null {
  const active = activeHost();
  return active.measureText ? (text) => active.measureText?.(text, font) ?? 0 : null;
}

export function createCanvasContext(canvasId: string): CanvasContext {
  return new CanvasContext(canvasId);
}

export async function canvasToTempFilePath(options: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  try {
    return { tempFilePath: await activeHost().exportImage(options) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(
      message.startsWith(CANVAS_EXPORT_FAIL_PREFIX) ? message : `${CANVAS_EXPORT_FAIL_PREFIX} ${message}`,
      {
        cause: error,
      },
    );
  }
}
