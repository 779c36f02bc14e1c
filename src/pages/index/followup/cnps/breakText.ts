/** Wrapping a text to lines no wider than a limit, one character (code point) at a time. */
import type { TextMeasurer } from '@/platform';

export function breakText(text: string, maxWidth: number, measure: TextMeasurer | null): string[] {
  if (!measure) return text === '' ? [] : [text];
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (line !== '' && measure(line + char) > maxWidth) {
      lines.push(line);
      line = char;
    } else {
      line += char;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}
