/**
 * The AI assistant's answers, as its chat completions come: the answer text is JSON in a
 * fenced block. Replacement suggestions for a herb are the catalogue herbs that share a
 * character with it, grouped by purpose.
 */
import type { AiCompletion } from '../../src/api/endpoints/aiAnnouncementApi.ts';
import type { StandInState } from '../core/types.ts';
import { GRANULE_FORM, catalogueOf } from './pharmacies.ts';

const SUGGESTIONS_PER_GROUP = 3;
const SUGGESTED_DOSAGE = '10g';
const CATALOGUE_PHARMACY = 1;

function fenced(answer: unknown): AiCompletion {
  return { choices: [{ message: { content: `\`\`\`json\n${JSON.stringify(answer, null, 2)}\n\`\`\`` } }] };
}

export function replacementAnswer(state: StandInState, herb: string): AiCompletion {
  const name = herb.trim();
  const names = catalogueOf(state, CATALOGUE_PHARMACY, GRANULE_FORM)
    .map((row) => row.medicineName)
    .filter((other) => other !== name && [...name].some((character) => other.includes(character)));
  const similar = names.slice(0, SUGGESTIONS_PER_GROUP);
  const categories =
    name === ''
      ? []
      : [
          {
            purpose: `与${name}功效相近`,
            herbs: similar.map((other) => ({ name: other, dosage: SUGGESTED_DOSAGE })),
          },
        ];
  return fenced({ categories });
}
