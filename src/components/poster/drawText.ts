/** Paints a laid-out text element: filled or outlined letters and their decoration lines. */
import { type CanvasContext } from '@/platform';
import type { TextLayout, TextLine } from './textLayout';

/** Decoration lines are a thirteenth of the font size thick. */
const DECORATION_WIDTH_SHARE = 1 / 13;
/** The strike-through sits this share of the font size above the baseline. */
const LINE_THROUGH_RAISE_SHARE = 1 / 2.5;

function lineLeft(layout: TextLayout, line: TextLine): number {
  if (layout.align === 'center') return line.x - line.width / 2;
  if (layout.align === 'right') return line.x - line.width;
  return line.x;
}

function decorationOffsets(decoration: string | undefined, fontSize: number): number[] {
  if (!decoration) return [];
  const words = decoration.split(/\s+/);
  const offsets: number[] = [];
  if (words.includes('underline')) offsets.push(0);
  if (words.includes('overline')) offsets.push(-fontSize);
  if (words.includes('line-through')) offsets.push(-fontSize * LINE_THROUGH_RAISE_SHARE);
  return offsets;
}

export interface TextPaint {
  stroke: boolean;
  decoration?: string;
  /** Multiplier of the greatest width of filled lines. */
  pixelRatio: number;
}

export function drawTextLayout(context: CanvasContext, layout: TextLayout, paint: TextPaint): void {
  if (layout.lines.length === 0) return;
  context.save();
  context.setFont(layout.font);
  context.setFillStyle(layout.colour);
  context.setStrokeStyle(layout.colour);
  context.setTextAlign(layout.align);
  const offsets = decorationOffsets(paint.decoration, layout.fontSize);
  for (const line of layout.lines) {
    if (paint.stroke) context.strokeText(line.text, line.x, line.baseline, line.width);
    else context.fillText(line.text, line.x, line.baseline, line.width * paint.pixelRatio);
    if (offsets.length === 0) continue;
    const start = lineLeft(layout, line);
    context.setLineWidth(layout.fontSize * DECORATION_WIDTH_SHARE);
    for (const offset of offsets) {
      context.beginPath();
      context.moveTo(start, line.baseline + offset);
      context.lineTo(start + line.width, line.baseline + offset);
      context.stroke();
    }
  }
  context.restore();
}
