/**
 * The browser's canvas host: replays recorded drawings on the `<canvas data-canvas-id>`
 * element of that id, at the device's pixel ratio, and exports it through toBlob.
 */
import type { CanvasCommand, CanvasExportOptions, CanvasHost } from './canvas.types';
import { CANVAS_EXPORT_FAIL_PREFIX, CANVAS_ID_ATTRIBUTE } from './canvas.types';
import { displayUrl, isLocalPath, saveLocalFile } from './files';
import { logError } from '../app/log';

/** A canvas without a size of its own, as browsers lay it out. */
const DEFAULT_CANVAS_WIDTH_PX = 300;
const DEFAULT_CANVAS_HEIGHT_PX = 150;
const DEFAULT_JPEG_QUALITY = 0.92;

/**
 * The id is compared in code rather than put into the selector, so quotes or brackets in it need
 * no escaping. With duplicate ids the first canvas in document order wins.
 */
function findCanvas(canvasId: string): HTMLCanvasElement | null {
  for (const element of document.querySelectorAll(`canvas[${CANVAS_ID_ATTRIBUTE}]`)) {
    if (element.getAttribute(CANVAS_ID_ATTRIBUTE) === canvasId) return element as HTMLCanvasElement;
  }
  return null;
}

function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/**
 * Plain non-negative px numbers only: "337.5px" gives 337.5, while "100%", "20em" and "-5px" do
 * not match.
 */
const PX_LENGTH = /^(\d+(?:\.\d+)?)px$/;

/** A px length of the canvas's inline style ("506px"); null for any other length or none. */
function inlinePx(value: string): number | null {
  const match = PX_LENGTH.exec(value.trim());
  return match ? Number(match[1]) : null;
}

/**
 * The canvas's size in css px. The size its owner gave it inline comes first: a canvas
 * inside a hidden host (display:none) has no layout size, and drawing or exporting it at
 * the fallback size would clip the drawing or export a blank image.
 */
function cssSize(canvas: HTMLCanvasElement): { width: number; height: number } {
  // Width and height are settled separately, so one may come from the style and the other from the
  // layout. An inline "0px" counts as a size and stays 0, while a layout size of 0 falls through
  // to the default.
  return {
    width: inlinePx(canvas.style.width) ?? (canvas.clientWidth || DEFAULT_CANVAS_WIDTH_PX),
    height: inlinePx(canvas.style.height) ?? (canvas.clientHeight || DEFAULT_CANVAS_HEIGHT_PX),
  };
}

/**
 * Never rejects on a failed load: it logs and resolves null, so one missing picture does not stop
 * the rest of the drawing.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Must be set before src, which starts the load. Without it a picture from another origin
    // taints the canvas, and toBlob then throws.
    if (/^https?:/.test(src) && !src.startsWith(location.origin)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => {
      // A long address, such as a data URL, is cut to 80 characters in the log.
      logError('canvas image could not be loaded:', isLocalPath(src) ? src : src.slice(0, 80));
      resolve(null);
    };
    image.src = displayUrl(src);
  });
}

/**
 * Loads every picture before the replay, which can then run in one go without waiting. The set
 * makes a picture drawn several times load once.
 */
async function loadImages(commands: CanvasCommand[]): Promise<Map<string, HTMLImageElement | null>> {
  const sources = new Set<string>();
  for (const command of commands) if (command.op === 'drawImage') sources.add(command.src);
  const entries = await Promise.all([...sources].map(async (src) => [src, await loadImage(src)] as const));
  return new Map(entries);
}

function replay(
  context: CanvasRenderingContext2D,
  commands: CanvasCommand[],
  images: Map<string, HTMLImageElement | null>,
  ratio: number,
): void {
  // Counts the saves this replay has open. A restore without a matching save is skipped, because
  // it would pop the state that paint saved and drop the pixel ratio scaling for all later
  // commands.
  let depth = 0;
  for (const command of commands) {
    switch (command.op) {
      case 'save':
        depth += 1;
        context.save();
        break;
      case 'restore':
        if (depth > 0) {
          depth -= 1;
          context.restore();
        }
        break;
      case 'beginPath':
        context.beginPath();
        break;
      case 'closePath':
        context.closePath();
        break;
      case 'clip':
        context.clip();
        break;
      case 'fill':
        context.fill();
        break;
      case 'stroke':
        context.stroke();
        break;
      case 'setFillStyle':
        context.fillStyle = command.color;
        break;
      case 'setStrokeStyle':
        context.strokeStyle = command.color;
        break;
      case 'setLineWidth':
        context.lineWidth = command.width;
        break;
      case 'setLineCap':
        context.lineCap = command.cap;
        break;
      case 'setLineJoin':
        context.lineJoin = command.join;
        break;
      case 'clearRect':
        context.clearRect(command.x, command.y, command.width, command.height);
        break;
      case 'setLineDash':
        context.setLineDash(command.pattern);
        context.lineDashOffset = command.offset;
        break;
      case 'setShadow':
        // Shadows ignore the transform, so they are scaled to device pixels here.
        context.shadowOffsetX = command.offsetX * ratio;
        context.shadowOffsetY = command.offsetY * ratio;
        context.shadowBlur = command.blur * ratio;
        context.shadowColor = command.color;
        break;
      case 'setFont':
        context.font = command.font;
        break;
      case 'setTextAlign':
        context.textAlign = command.align;
        break;
      case 'translate':
        context.translate(command.x, command.y);
        break;
      case 'rotate':
        context.rotate(command.angle);
        break;
      case 'moveTo':
        context.moveTo(command.x, command.y);
        break;
      case 'lineTo':
        context.lineTo(command.x, command.y);
        break;
      case 'arc':
        context.arc(command.x, command.y, command.radius, command.startAngle, command.endAngle);
        break;
      case 'rect':
        context.rect(command.x, command.y, command.width, command.height);
        break;
      case 'fillRect':
        context.fillRect(command.x, command.y, command.width, command.height);
        break;
      case 'strokeRect':
        context.strokeRect(command.x, command.y, command.width, command.height);
        break;
      case 'drawImage': {
        const image = images.get(command.src);
        // The picture failed to load; only this command is skipped.
        if (!image) break;
        const { source } = command;
        // The source box is in the picture's own pixels, the target box in css px.
        if (source) {
          context.drawImage(
            image,
            source.x,
            source.y,
            source.width,
            source.height,
            command.x,
            command.y,
            command.width,
            command.height,
          );
        } else {
          context.drawImage(image, command.x, command.y, command.width, command.height);
        }
        break;
      }
      case 'fillText':
        context.fillText(command.text, command.x, command.y, command.maxWidth);
        break;
      case 'strokeText':
        context.strokeText(command.text, command.x, command.y, command.maxWidth);
        break;
    }
  }
  // Closes saves the drawing left open, so that paint's own restore afterwards pops the state
  // paint saved.
  for (; depth > 0; depth -= 1) context.restore();
}

/** The pixel ratio each canvas was last painted at, so an export reads the same pixels. */
const paintedRatio = new WeakMap<HTMLCanvasElement, number>();

async function paint(canvasId: string, commands: CanvasCommand[], reserve: boolean): Promise<void> {
  const canvas = findCanvas(canvasId);
  if (!canvas) throw new Error(`canvas "${canvasId}" is not on the page`);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('2d drawing is not available');
  // Awaited before anything is resized or cleared, so the old drawing stays visible while pictures
  // load. From here on nothing waits, so no half-drawn canvas is shown.
  const images = await loadImages(commands);
  const ratio = pixelRatio();
  const size = cssSize(canvas);
  // A bitmap size is a whole number: 337.5 css px at ratio 1.5 is 506.25 and becomes 506.
  // Unrounded, the comparison below would differ on each paint, and the resize would wipe a
  // drawing that should be kept.
  const width = Math.round(size.width * ratio);
  const height = Math.round(size.height * ratio);
  // Resizing clears the canvas, so it happens only when the size changed.
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  paintedRatio.set(canvas, ratio);
  // Comes after the resize, which resets the context state. The matching restore keeps this
  // drawing's styles, clip and transform out of the next one.
  context.save();
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  // With reserve set, the new commands go on top of what is there, unless the resize above has
  // already emptied the canvas.
  if (!reserve) context.clearRect(0, 0, size.width, size.height);
  replay(context, commands, images, ratio);
  context.restore();
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      // The callback gets null when no image could be made, for example from a bitmap without
      // pixels; that becomes a rejection with the export prefix.
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error(`${CANVAS_EXPORT_FAIL_PREFIX} empty image`))),
        type,
        quality,
      );
    } catch (error) {
      // A canvas that drew a foreign image without permission cannot be read back.
      reject(
        new Error(`${CANVAS_EXPORT_FAIL_PREFIX} ${error instanceof Error ? error.message : String(error)}`),
      );
    }
  });
}

/**
 * Copies an area of the painted canvas to a new file and returns what saveLocalFile gives for it.
 * The area is in css px and defaults to the whole canvas; the output size is in pixels and
 * defaults to the area times the ratio, so 506 by 337.5 at ratio 2 gives 1012 by 675.
 */
async function exportCanvas(options: CanvasExportOptions): Promise<string> {
  const canvas = findCanvas(options.canvasId);
  if (!canvas)
    throw new Error(`${CANVAS_EXPORT_FAIL_PREFIX} canvas "${options.canvasId}" is not on the page`);
  // The device ratio may have changed since the last paint, for instance after a zoom; using the
  // current one would read the wrong part of the bitmap.
  const ratio = paintedRatio.get(canvas) ?? pixelRatio();
  const size = cssSize(canvas);
  const x = options.x ?? 0;
  const y = options.y ?? 0;
  const width = options.width ?? size.width;
  const height = options.height ?? size.height;
  const destWidth = Math.round(options.destWidth ?? width * ratio);
  const destHeight = Math.round(options.destHeight ?? height * ratio);
  // Written as a negated test so that NaN is refused along with zero and negative sizes.
  if (!(destWidth > 0 && destHeight > 0)) throw new Error(`${CANVAS_EXPORT_FAIL_PREFIX} invalid size`);
  // A separate canvas lets the area be cropped and scaled without touching the one on the page.
  const output = document.createElement('canvas');
  output.width = destWidth;
  output.height = destHeight;
  const context = output.getContext('2d');
  if (!context) throw new Error(`${CANVAS_EXPORT_FAIL_PREFIX} 2d drawing is not available`);
  const fileType = options.fileType ?? 'png';
  if (fileType === 'jpg') {
    // JPEG has no transparency; white is what a saved photo shows behind it.
    context.fillStyle = 'white';
    context.fillRect(0, 0, destWidth, destHeight);
  }
  // An empty area can get this far when the output size is given explicitly; nothing is copied,
  // and the image stays transparent, or white for a jpg.
  if (width > 0 && height > 0) {
    context.drawImage(
      canvas,
      x * ratio,
      y * ratio,
      width * ratio,
      height * ratio,
      0,
      0,
      destWidth,
      destHeight,
    );
  }
  const mime = fileType === 'jpg' ? 'image/jpeg' : 'image/png';
  // Browsers use the quality for JPEG only; PNG ignores it.
  const blob = await toBlob(output, mime, options.quality ?? DEFAULT_JPEG_QUALITY);
  return saveLocalFile(blob, fileType);
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** One detached 2D context for measuring text. */
function measuringContext(): CanvasRenderingContext2D | null {
  // Undefined means not tried yet; null means no context is to be had. Null is kept too, so the
  // attempt is made once.
  if (measuring === undefined)
    measuring = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return measuring;
}

export function createBrowserCanvasHost(): CanvasHost {
  // Drawings and exports of one canvas run in the order they were asked for.
  const queues = new Map<string, Promise<unknown>>();
  // Chains the task behind the last one for the same canvas, so an export asked right after a
  // flush sees the finished drawing. Different canvases do not wait for each other.
  function enqueue<T>(canvasId: string, task: () => Promise<T>): Promise<T> {
    const previous = queues.get(canvasId) ?? Promise.resolve();
    const next = previous.then(task, task);
    // The queue holds a version that never rejects, so a failed drawing does not block the next
    // task; the caller still gets the failure through the promise returned below.
    const settled = next.catch(() => undefined);
    queues.set(canvasId, settled);
    void settled.then(() => {
      // Removed only while it is still the last in line. If an export was queued behind a flush,
      // the entry belongs to the export when the flush ends, and deleting it would let a third
      // task overtake.
      if (queues.get(canvasId) === settled) queues.delete(canvasId);
    });
    return next;
  }
  return {
    flush: (canvasId, commands, reserve) => enqueue(canvasId, () => paint(canvasId, commands, reserve)),
    exportImage: (options) => enqueue(options.canvasId, () => exportCanvas(options)),
    measureText: (text, font) => {
      const context = measuringContext();
      // Without 2d drawing each text measures 0 instead of failing.
      if (!context) return 0;
      // The context is shared between calls, so the font is set each time before measuring.
      context.font = font;
      return context.measureText(text).width;
    },
  };
}
