/**
 * The answer's typing effect: the text before the card one character every 5 ms, the card one
 * step every 80 ms (a group, each herb, its purpose), then the text after it. One character
 * timer and one card timer serve every answer; a newer answer's reveal first shows the older
 * answer whole.
 */
import { onUnmounted } from 'vue';
import type { AiFormula, AiFormulaGroup, AiHerb } from './aiAnswer';

export const TYPING_SPEED_MS = 5;
export const CARD_STEP_MS = 80;
const SCROLL_EVERY_CHARACTERS = 5;

export interface ShownFormula {
  formula_name: string;
  categories: { herbs: AiHerb[]; purpose: string }[];
}

export interface AiMessage {
  role: 'user' | 'ai';
  content: string;
  time: string;
  displayText: string;
  typing: boolean;
  prescription: AiFormula | null;
  displayPrescription: ShownFormula | null;
  textBeforeCard: string;
  textAfterCard: string;
  displayAfterText: string;
}

type Step = (shown: ShownFormula) => boolean;

/** The card's steps; a step returns whether it scrolls. */
function cardSteps(formula: AiFormula): Step[] {
  const groups: unknown[] = Array.isArray(formula.categories) ? formula.categories : [];
  const steps: Step[] = [];
  groups.forEach((value, index) => {
    const group = (typeof value === 'object' && value !== null ? value : {}) as AiFormulaGroup;
    steps.push((shown) => {
      shown.categories.push({ herbs: [], purpose: '' });
      return false;
    });
    for (const herb of Array.isArray(group.herbs) ? group.herbs : [])
      steps.push((shown) => {
        shown.categories[index]?.herbs.push(herb);
        return true;
      });
    if (group.purpose)
      steps.push((shown) => {
        const shownGroup = shown.categories[index];
        if (shownGroup) shownGroup.purpose = String(group.purpose);
        return true;
      });
  });
  return steps;
}

function wholeCard(formula: AiFormula): ShownFormula {
  const shown: ShownFormula = { formula_name: formula.formula_name, categories: [] };
  for (const step of cardSteps(formula)) step(shown);
  return shown;
}

/** Call in the page's setup; `scroll` brings the chat's end into view. */
export function useAiReveal(scroll: () => void) {
  let characterTimer: ReturnType<typeof setInterval> | undefined;
  let cardTimer: ReturnType<typeof setInterval> | undefined;
  let revealing: AiMessage | null = null;

  const stopCharacters = () => {
    clearInterval(characterTimer);
    characterTimer = undefined;
  };
  const stopCard = () => {
    clearInterval(cardTimer);
    cardTimer = undefined;
  };
  onUnmounted(() => {
    stopCharacters();
    stopCard();
  });

  /** Shows a message's whole answer at once. */
  function finish(message: AiMessage): void {
    message.displayText = message.textBeforeCard || message.content;
    if (message.prescription) message.displayPrescription = wholeCard(message.prescription);
    message.displayAfterText = message.textAfterCard;
    message.typing = false;
  }

  function typeText(text: string, show: (part: string) => void, done: () => void): void {
    stopCharacters();
    let count = 0;
    characterTimer = setInterval(() => {
      if (count < text.length) {
        count++;
        show(text.slice(0, count));
        if (count % SCROLL_EVERY_CHARACTERS === 0) scroll();
        return;
      }
      stopCharacters();
      show(text);
      scroll();
      done();
    }, TYPING_SPEED_MS);
  }

  function startAfterCardTyping(message: AiMessage): void {
    message.displayAfterText = '';
    typeText(
      message.textAfterCard,
      (part) => (message.displayAfterText = part),
      () => {
        message.typing = false;
        revealing = null;
      },
    );
  }

  function startCardTypingEffect(message: AiMessage, formula: AiFormula): void {
    stopCard();
    message.displayPrescription = { formula_name: formula.formula_name, categories: [] };
    // The message's own (reactive) copy, so each step shows.
    const shown = message.displayPrescription;
    const steps = cardSteps(formula);
    let next = 0;
    cardTimer = setInterval(() => {
      const step = steps[next];
      if (step) {
        next++;
        if (step(shown)) scroll();
        return;
      }
      stopCard();
      if (message.textAfterCard) startAfterCardTyping(message);
      else {
        message.typing = false;
        revealing = null;
      }
    }, CARD_STEP_MS);
  }

  /** Reveals a message's answer, once its texts and formula are set. */
  function startTypingEffect(message: AiMessage): void {
    if (revealing && revealing !== message) finish(revealing);
    stopCharacters();
    stopCard();
    revealing = message;
    typeText(
      message.textBeforeCard || message.content,
      (part) => (message.displayText = part),
      () => {
        if (message.prescription) startCardTypingEffect(message, message.prescription);
        else {
          message.typing = false;
          revealing = null;
        }
      },
    );
  }

  return { startTypingEffect };
}
