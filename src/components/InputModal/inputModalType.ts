/** What the input takes: any text, a decimal amount, or whole numbers. */
export type InputModalType = 'text' | 'digit' | 'number';

/** The on-screen keyboard a phone shows for each input type. */
export function inputMode(type: InputModalType): 'text' | 'decimal' | 'numeric' {
  if (type === 'digit') return 'decimal';
  if (type === 'number') return 'numeric';
  return 'text';
}
