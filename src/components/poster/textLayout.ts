/**
 * Lays out a text element: font, paragraphs wrapped by estimated widths, the "..." on the
 * last allowed line, and where each line stands.
 */
import { type CanvasTextAlign } from '@/platform';
import type { TextMeasurer } from './charWidths';
import { estimateTextWidth } from './charWidths';
import type { PosterCss } from './types';
import type { LengthConverter } from './units';

export const DEFAULT_FONT_SIZE = '20rpx';
export const DEFAULT_FONT_FAMILY = 'sans-serif';
export const DEFAULT_TEXT_COLOUR = 'black';
export const DEFAULT_LINE_HEIGHT_FACTOR = 1.2;
export const ELLIPSIS = '...';

export interface TextLine {
  text: string;
  /** The anchor of the line: its left end, centre or right end as `align` says. */
  x: number;
  baseline: number;
  /** Estimated width of the line. */
  width: number;
}

export interface TextLayout {
  font: string;
  fontSize: number;
  colour: string;
  align: CanvasTextAlign;
  lines: TextLine[];
}

export interface TextLayoutOptions {
  units: LengthConverter;
  /** Board width in px, the alignment width of a text without its own. */
  boardWidth: number;
  measure?: TextMeasurer;
}

function lineHeightOf(value: PosterCss['lineHeight'], fontSize: number, units: LengthConverter): number {
  if (typeof value === 'number') return value * fontSize;
  if (typeof value === 'string') return units.length(value);
  return DEFAULT_LINE_HEIGHT_FACTOR * fontSize;
}

function maxLinesOf(value: PosterCss['maxLines']): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return Infinity;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Grows or shrinks a first guess of ceil(length / lines) characters until the line is within
 * one font size of the text width. A line may thus overrun the width by up to a font size.
 */
function fitLine(
  paragraph: string,
  start: number,
  guess: number,
  textWidth: number,
  fontSize: number,
  measure: TextMeasurer,
): number {
  let count = guess;
  // Each step moves the width by at most two font sizes, so this ends well within the paragraph's length.
  for (let steps = 0; steps <= paragraph.length && start + count < paragraph.length; steps += 1) {
    const width = measure(paragraph.slice(start, start + count), fontSize);
    if (Math.abs(width - textWidth) <= fontSize) break;
    if (width < textWidth) count += 1;
    else if (count > 1) count -= 1;
    else break;
  }
  // Never split a character outside the basic plane into its two halves.
  if (isHighSurrogate(paragraph.charCodeAt(start + count - 1)) && start + count < paragraph.length)
    count += 1;
  return count;
}

function withEllipsis(line: string, textWidth: number, fontSize: number, measure: TextMeasurer): string {
  let kept = line;
  while (kept.length > 1 && measure(kept + ELLIPSIS, fontSize) > textWidth) kept = kept.slice(0, -1);
  return kept + ELLIPSIS;
}

export function layoutText(text: string, css: PosterCss, options: TextLayoutOptions): TextLayout {
  const { units } = options;
  const measure = options.measure ?? estimateTextWidth;
  const fontSize =
    css.fontSize === undefined ? units.length(DEFAULT_FONT_SIZE) : units.lengthOrNumber(css.fontSize);
  const style = css.textStyle === 'italic' ? 'italic' : 'normal';
  const weight = css.fontWeight === 'bold' ? 'bold' : 'normal';
  const font = `${style} ${weight} ${fontSize}px ${css.fontFamily || DEFAULT_FONT_FAMILY}`;
  const colour = css.color || DEFAULT_TEXT_COLOUR;
  const align: CanvasTextAlign =
    css.textAlign === 'center' || css.textAlign === 'right' ? css.textAlign : 'left';

  const paragraphs = text.split('\n').map((paragraph) => {
    const estimated = measure(paragraph, fontSize);
    const boxWidth = Math.max(
      css.width === undefined ? estimated : units.lengthOrNumber(css.width),
      fontSize,
    );
    return { text: paragraph, lineCount: Math.ceil(estimated / boxWidth), boxWidth };
  });
  const textWidth = Math.max(...paragraphs.map((paragraph) => paragraph.boxWidth));
  const totalLines = Math.min(
    paragraphs.reduce((sum, paragraph) => sum + paragraph.lineCount, 0),
    maxLinesOf(css.maxLines),
  );
  const lineHeight = lineHeightOf(css.lineHeight, fontSize, units);

  const left = units.lengthOrNumber(css.left);
  const top = units.lengthOrNumber(css.top);
  const alignWidth = css.width === undefined ? options.boardWidth : units.lengthOrNumber(css.width);
  const anchorX = align === 'center' ? left + alignWidth / 2 : align === 'right' ? left + alignWidth : left;

  const lines: TextLine[] = [];
  paragraphs.forEach((paragraph, paragraphIndex) => {
    let position = 0;
    for (let line = 0; line < paragraph.lineCount && lines.length < totalLines; line += 1) {
      const guess = Math.ceil(paragraph.text.length / paragraph.lineCount);
      const count = fitLine(paragraph.text, position, guess, textWidth, fontSize, measure);
      let lineText = paragraph.text.slice(position, position + count);
      position += count;
      const isLastAllowed = lines.length === totalLines - 1;
      const textRemains =
        position < paragraph.text.length ||
        paragraphs.slice(paragraphIndex + 1).some((later) => later.text.length > 0);
      if (isLastAllowed && textRemains) lineText = withEllipsis(lineText, textWidth, fontSize, measure);
      lines.push({
        text: lineText,
        x: anchorX,
        baseline: top + fontSize + lines.length * lineHeight,
        width: measure(lineText, fontSize),
      });
    }
  });
  return { font, fontSize, colour, align, lines };
}
