/** The drawing operations a canvas context records and a canvas host replays. */

export type CanvasTextAlign = 'left' | 'center' | 'right';
export type CanvasLineCap = 'butt' | 'round' | 'square';
export type CanvasLineJoin = 'miter' | 'round' | 'bevel';

/** The part of an image that drawImage copies, in image pixels. */
export interface ImageSourceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type CanvasCommand =
  | { op: 'save' }
  | { op: 'restore' }
  | { op: 'beginPath' }
  | { op: 'closePath' }
  | { op: 'clip' }
  | { op: 'fill' }
  | { op: 'stroke' }
  | { op: 'setFillStyle'; color: string }
  | { op: 'setStrokeStyle'; color: string }
  | { op: 'setLineWidth'; width: number }
  | { op: 'setLineCap'; cap: CanvasLineCap }
  | { op: 'setLineJoin'; join: CanvasLineJoin }
  | { op: 'clearRect'; x: number; y: number; width: number; height: number }
  | { op: 'setLineDash'; pattern: number[]; offset: number }
  | { op: 'setShadow'; offsetX: number; offsetY: number; blur: number; color: string }
  | { op: 'setFont'; font: string }
  | { op: 'setTextAlign'; align: CanvasTextAlign }
  | { op: 'translate'; x: number; y: number }
  | { op: 'rotate'; angle: number }
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; radius: number; startAngle: number; endAngle: number }
  | { op: 'rect'; x: number; y: number; width: number; height: number }
  | { op: 'fillRect'; x: number; y: number; width: number; height: number }
  | { op: 'strokeRect'; x: number; y: number; width: number; height: number }
  | {
      op: 'drawImage';
      src: string;
      source?: ImageSourceRect;
      x: number;
      y: number;
      width: number;
      height: number;
    }
  | { op: 'fillText'; text: string; x: number; y: number; maxWidth?: number }
  | { op: 'strokeText'; text: string; x: number; y: number; maxWidth?: number };

export type CanvasFileType = 'png' | 'jpg';

export interface CanvasExportOptions {
  canvasId: string;
  /** The region of the canvas to export, in canvas (CSS) pixels; the whole canvas by default. */
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** The size of the exported image in image pixels; the region times the pixel ratio by default. */
  destWidth?: number;
  destHeight?: number;
  fileType?: CanvasFileType;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

export interface CanvasHost {
  /** Paints the commands on the canvas; without `reserve` the canvas is cleared first. */
  flush(canvasId: string, commands: CanvasCommand[], reserve: boolean): Promise<void>;
  /** Writes the canvas to an image file and gives its local path. */
  exportImage(options: CanvasExportOptions): Promise<string>;
  /** The width in px of `text` drawn in the CSS `font`; absent where the platform cannot measure. */
  measureText?(text: string, font: string): number;
}

export const CANVAS_EXPORT_FAIL_PREFIX = 'canvasToTempFilePath:fail';
/** The attribute that names a <canvas> element's canvas id. */
export const CANVAS_ID_ATTRIBUTE = 'data-canvas-id';
