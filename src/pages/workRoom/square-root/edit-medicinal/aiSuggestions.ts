/** Reading the AI service's replacement suggestions out of its chat-completion answer. */
import { isRecord } from '@/utils/values';
import type { AiSuggestion } from './catalogueLines';

/**
 * Removed before ANY_FENCE on purpose: stripping the bare backticks first would leave the word
 * "json" in front of the object, and the parse would fail.
 */
const OPENING_FENCE = /```json\s*/g;
const ANY_FENCE = /```\s*/g;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Unparsable text becomes undefined, which the shape checks turn into an empty list instead of
    // an exception.
    return undefined;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The suggestions of an answer, in reply order; none for an answer that cannot be read. */
export function readAiSuggestions(data: unknown): AiSuggestion[] {
  // The completion may arrive as an object or as JSON text. Its message content is JSON text in
  // its own right, hence the second parse below.
  const completion = typeof data === 'string' ? parsed(data) : data;
  if (!isRecord(completion) || !Array.isArray(completion.choices)) return [];
  const first: unknown = completion.choices[0];
  const message = isRecord(first) && isRecord(first.message) ? first.message : undefined;
  const content = textOf(message?.content).replace(OPENING_FENCE, '').replace(ANY_FENCE, '').trim();
  const answer = parsed(content);
  if (!isRecord(answer) || !Array.isArray(answer.categories)) return [];
  const suggestions: AiSuggestion[] = [];
  for (const category of answer.categories as unknown[]) {
    if (!isRecord(category) || !Array.isArray(category.herbs)) continue;
    for (const herb of category.herbs as unknown[]) {
      // Only the name is required; a missing or non-string dosage or purpose becomes an empty
      // string.
      if (!isRecord(herb) || textOf(herb.name) === '') continue;
      suggestions.push({
        name: textOf(herb.name),
        dosage: textOf(herb.dosage),
        purpose: textOf(category.purpose),
      });
    }
  }
  return suggestions;
}
