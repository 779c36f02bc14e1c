/**
 * One poster widget's drawing passes: measure images, issue the background and every
 * element, flush once they have all settled, and export a short while after the last flush.
 */
import {
  type CanvasContext,
  canvasToTempFilePath,
  getImageInfo,
  type ImageInfo,
  log,
  logError,
} from '@/platform';
import { drawBox } from './drawBox';
import { drawTextLayout } from './drawText';
import { layoutText } from './textLayout';
import type { PosterBoard, PosterFailure, PosterView } from './types';
import type { LengthConverter } from './units';
import { createLengthConverter } from './units';

/** How long after its drawing commands a box or image, and a text, counts as painted. */
export const BOX_SETTLE_MS = 50;
export const TEXT_SETTLE_MS = 100;
/** The export waits this long after a flush; a later flush within it replaces the export. */
export const EXPORT_DELAY_MS = 100;
/** A board without a size is this many px square (for the export and text alignment only). */
export const DEFAULT_BOARD_SIZE_PX = 200;

/** Paths the canvas can draw as they are; anything else is taken as relative to the site root. */
const DRAWABLE_PATH = /^(https?:\/\/|\/\/|\/|wxfile|data:image\/|file|bdfile|local:\/\/|blob:)/;
const ZERO_LENGTH = '0px';

export interface PainterSettings {
  isAsync: boolean;
  pixelRatio: number;
  isRenderImage: boolean;
}

export interface PainterOptions {
  canvasId: string;
  /** The drawing context, once the widget has one. */
  context: () => CanvasContext | null;
  settings: () => PainterSettings;
  windowWidth: number;
  onSuccess: (path: string) => void;
  onFail: (failure: PosterFailure) => void;
  /** The whole board is on the canvas (after each complete pass). */
  onDrawn?: () => void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function lengthText(value: unknown): string {
  return typeof value === 'string' ? value : ZERO_LENGTH;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class PosterPainter {
  readonly units: LengthConverter;
  private exportTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set when the widget is gone: a pass in flight stops, and nothing is painted or exported. */
  private disposed = false;

  constructor(private readonly options: PainterOptions) {
    this.units = createLengthConverter(options.windowWidth);
  }

  /** A board size in px: a bare number as it is, a length converted (% of `percentBase`). */
  boardSize(value: PosterBoard['width'], percentBase = 0): number {
    if (value === undefined) return DEFAULT_BOARD_SIZE_PX;
    return typeof value === 'number' ? value : this.units.length(value, percentBase);
  }

  async measureImage(url: string | undefined): Promise<ImageInfo> {
    try {
      const info = await getImageInfo({ src: url ?? '' });
      const path = DRAWABLE_PATH.test(info.path) ? info.path : `/${info.path}`;
      return { width: info.width, height: info.height, path };
    } catch (error) {
      this.options.onFail({ error });
      log('获取图片失败', errorMessage(error));
      throw error;
    }
  }

  private async measured(view: PosterView): Promise<PosterView> {
    const info = await this.measureImage(view.url);
    return { ...view, width: info.width, height: info.height, url: info.path };
  }

  async drawAll(board: PosterBoard | null | undefined): Promise<void> {
    if (this.disposed) return;
    if (!board || !board.views) {
      log('drawAll: board or views is empty');
      return;
    }
    const context = this.options.context();
    if (!context) {
      log('drawAll: context is not ready');
      return;
    }
    const settings = this.options.settings();
    let views: PosterView[];
    if (settings.isAsync) {
      try {
        views = await Promise.all(
          board.views.map((view) => (view.type === 'image' ? this.measured(view) : view)),
        );
      } catch {
        return;
      }
      if (this.disposed) return;
    } else {
      views = board.views;
    }
    if (views.length === 0) {
      log('drawAll: views is empty');
      return;
    }
    const drawn = await this.issueAll(context, board, views, settings);
    if (!drawn || this.disposed) return;
    context.draw(true, (painted) => {
      // A canvas that could not be painted would export a blank or stale image.
      if (!painted || this.disposed) return;
      log('drawAll: draw completed');
      this.options.onDrawn?.();
      if (settings.isRenderImage) this.scheduleExport(board, settings.pixelRatio);
    });
  }

  /** Issues the background and every element; false when the pass had to be abandoned. */
  private async issueAll(
    context: CanvasContext,
    board: PosterBoard,
    views: PosterView[],
    settings: PainterSettings,
  ): Promise<boolean> {
    const background: PosterView = {
      type: 'view',
      css: {
        left: lengthText(board.left ?? ZERO_LENGTH),
        top: lengthText(board.top ?? ZERO_LENGTH),
        width: lengthText(board.width),
        height: lengthText(board.height),
        background: board.background,
      },
    };
    const boardWidth = this.boardSize(board.width, this.options.windowWidth);
    const pending: Promise<unknown>[] = [];
    let abandoned = false;
    try {
      pending.push(this.drawBoxSettled(context, background));
      for (const view of views) {
        if (view.type === 'view') {
          pending.push(this.drawBoxSettled(context, view));
        } else if (view.type === 'image' && settings.isAsync) {
          pending.push(this.drawBoxSettled(context, view));
        } else if (view.type === 'image') {
          // Measured now, so it is issued after the elements that follow it and lies above them.
          pending.push(
            this.measureImage(view.url).then((info) => {
              view.width = info.width;
              view.height = info.height;
              view.url = info.path;
              if (!abandoned && !this.disposed) return this.drawBoxSettled(context, view);
            }),
          );
        } else if (view.type === 'text') {
          pending.push(this.drawTextSettled(context, view, boardWidth, settings.pixelRatio));
        }
      }
      await Promise.all(pending);
      return true;
    } catch (error) {
      abandoned = true;
      await Promise.allSettled(pending);
      log('drawAll: error', errorMessage(error));
      return false;
    }
  }

  private drawBoxSettled(context: CanvasContext, view: PosterView): Promise<void> {
    drawBox(context, view, this.units);
    return delay(BOX_SETTLE_MS);
  }

  private drawTextSettled(
    context: CanvasContext,
    view: PosterView,
    boardWidth: number,
    pixelRatio: number,
  ): Promise<void> {
    // A text without style or words has nothing to draw.
    if (!view.css || view.text === undefined || view.text === null) return Promise.resolve();
    const layout = layoutText(String(view.text), view.css, { units: this.units, boardWidth });
    drawTextLayout(context, layout, {
      stroke: view.css.textStyle === 'stroke',
      decoration: view.css.textDecoration,
      pixelRatio,
    });
    return delay(TEXT_SETTLE_MS);
  }

  private scheduleExport(board: PosterBoard, pixelRatio: number): void {
    this.cancelExport();
    this.exportTimer = setTimeout(() => {
      this.exportTimer = null;
      void this.exportImage(board, pixelRatio);
    }, EXPORT_DELAY_MS);
  }

  cancelExport(): void {
    if (this.exportTimer !== null) clearTimeout(this.exportTimer);
    this.exportTimer = null;
  }

  /** The widget is gone: stop any pass in flight and its export. */
  dispose(): void {
    this.disposed = true;
    this.cancelExport();
  }

  private async exportImage(board: PosterBoard, pixelRatio: number): Promise<void> {
    const width = this.boardSize(board.width);
    const height = this.boardSize(board.height);
    let tempFilePath: string;
    try {
      ({ tempFilePath } = await canvasToTempFilePath({
        canvasId: this.options.canvasId,
        x: 0,
        y: 0,
        width,
        height,
        destWidth: width * pixelRatio,
        destHeight: height * pixelRatio,
      }));
    } catch (error) {
      logError(JSON.stringify({ errMsg: errorMessage(error) }));
      if (!this.disposed) this.options.onFail({ error });
      return;
    }
    // Unmounted while the file was written: nobody is left to take it.
    if (this.disposed) return;
    try {
      const info = await this.measureImage(tempFilePath);
      if (info.path && !this.disposed) this.options.onSuccess(info.path);
    } catch {
      // measureImage has already reported the failure.
    }
  }
}
