/**
 * The AI answer: its text out of the chat-completion record, the formula it embeds (a fenced
 * json block, else a bare object holding "formula_name"), and an adopted formula as the
 * medicine list handed to a composer.
 */
import type { AiCompletion } from '@/api/endpoints/aiAnnouncementApi';
import { isRecord } from '@/utils/values';
import {
  AI_SOURCE,
  type HandBackMedicine,
  type PrescriptionHandBack,
} from '../online/composer/medicineDraft';

export const UNREADABLE_ANSWER = '解析响应失败';

export interface AiHerb {
  name?: string;
  dosage?: string;
}

export interface AiFormulaGroup {
  herbs?: AiHerb[];
  purpose?: string;
}

export interface AiFormula {
  formula_name: string;
  categories: AiFormulaGroup[] | unknown;
}

export interface SplitAnswer {
  /** The text shown before the card, or the whole text without a card. */
  content: string;
  prescription: AiFormula | null;
  textBeforeCard: string;
  textAfterCard: string;
}

/** The answer text: `choices[0].message.content`; `data` as text is read as JSON first. */
export function readAnswer(data: AiCompletion | string | null | undefined): string {
  let record: unknown = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      return UNREADABLE_ANSWER;
    }
  }
  if (!isRecord(record) || !Array.isArray(record.choices)) return '';
  const [first] = record.choices as unknown[];
  const message = isRecord(first) ? first.message : undefined;
  return isRecord(message) && typeof message.content === 'string' ? message.content : '';
}

const FENCED_JSON = /```json\s*([\s\S]*?)```/;
const FORMULA_KEY = '"formula_name"';

/** Where the object opened at `open` closes (strings skipped), or -1 when it never does. */
function closingBrace(text: string, open: number): number {
  let depth = 0;
  let inString = false;
  for (let at = open; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{') depth++;
    else if (char === '}' && --depth === 0) return at;
  }
  return -1;
}

/**
 * The bare object around the first "formula_name" key: the innermost balanced object holding
 * it; without one, the stretch from the last "{" before the key to the next "}" after it.
 */
function bareCandidate(answer: string): { json: string; stretch: string } | undefined {
  const key = answer.indexOf(FORMULA_KEY);
  if (key === -1) return undefined;
  for (let open = answer.lastIndexOf('{', key); open !== -1; open = answer.lastIndexOf('{', open - 1)) {
    const close = closingBrace(answer, open);
    if (close > key) {
      const stretch = answer.slice(open, close + 1);
      return { json: stretch, stretch };
    }
    if (open === 0) break;
  }
  const open = answer.lastIndexOf('{', key);
  const close = answer.indexOf('}', key);
  if (open === -1 || close === -1) return undefined;
  const stretch = answer.slice(open, close + 1);
  return { json: stretch, stretch };
}

function candidateOf(answer: string): { json: string; stretch: string } | undefined {
  const fenced = FENCED_JSON.exec(answer);
  if (fenced) return { json: fenced[1] ?? '', stretch: fenced[0] };
  return bareCandidate(answer);
}

/** The answer cut into the text before the formula, the formula and the text after it. */
export function parsePrescription(answer: string): SplitAnswer {
  const whole: SplitAnswer = { content: answer, prescription: null, textBeforeCard: '', textAfterCard: '' };
  const candidate = candidateOf(answer);
  if (!candidate) return whole;
  let parsed: unknown;
  try {
    parsed = JSON.parse(candidate.json.trim());
  } catch {
    return { ...whole, content: answer.replace(candidate.stretch, '').trim() };
  }
  if (!isRecord(parsed) || !parsed.formula_name || parsed.categories === undefined) return whole;
  const at = answer.indexOf(candidate.stretch);
  const textBeforeCard = answer.slice(0, at).trim();
  return {
    content: textBeforeCard,
    prescription: parsed as unknown as AiFormula,
    textBeforeCard,
    textAfterCard: answer.slice(at + candidate.stretch.length).trim(),
  };
}

const LEADING_DOSE = /^(\d+(?:\.\d+)?)\s*(.*)$/;

export type Adoption = { ok: true; record: PrescriptionHandBack } | { ok: false; toast: string };

/** The formula as the medicine list a composer takes; its toast when it cannot be adopted. */
export function adoptFormula(formula: AiFormula | null | undefined, now: number): Adoption {
  const groups = formula?.categories;
  if (!formula || !Array.isArray(groups) || groups.length === 0)
    return { ok: false, toast: '处方数据不完整' };
  const medicinalList: HandBackMedicine[] = [];
  groups.forEach((group: unknown, categoryIndex) => {
    const herbs = isRecord(group) && Array.isArray(group.herbs) ? (group.herbs as unknown[]) : null;
    herbs?.forEach((herb, herbIndex) => {
      const record = isRecord(herb) ? herb : {};
      const name = typeof record.name === 'string' ? record.name : '';
      const dose = typeof record.dosage === 'string' ? record.dosage : '';
      const match = LEADING_DOSE.exec(dose);
      const equivalentValue = match ? Number(match[1]) : 0;
      const specification = match?.[2]?.trim() || 'g';
      medicinalList.push({
        name,
        dose,
        equivalentValue,
        rawData: {
          medicineName: name,
          equivalentValue,
          dose,
          specification,
          unitPrice: 0,
          categoryIndex,
          herbIndex,
        },
      });
    });
  });
  if (medicinalList.length === 0) return { ok: false, toast: '处方中没有药材' };
  return {
    ok: true,
    record: { medicinalList, prescriptionName: formula.formula_name, source: AI_SOURCE, saveTime: now },
  };
}
