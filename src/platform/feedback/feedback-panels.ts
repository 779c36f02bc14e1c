/**
 * The action sheet and picker waiting for the doctor's choice. The vant host places a
 * request here and the shell's feedback layer draws it; the panel settles the request with
 * the answer (`null` when dismissed) and releases it once its closing animation is over.
 */
import { shallowReactive } from 'vue';
import type { ActionSheetOptions, PickerOptions, PickerResult, TimePickerOptions } from './feedback';
import { registerOverlay } from './overlays';

export interface PanelRequest<Options, Answer> {
  readonly id: number;
  readonly options: Options;
  /** Answers the caller; later calls do nothing. */
  settle(answer: Answer | null): void;
}

export type ActionSheetRequest = PanelRequest<ActionSheetOptions, number>;
export type PickerRequest = PanelRequest<PickerOptions, PickerResult>;
/** Answered with the picked "HH:mm". */
export type TimePickerRequest = PanelRequest<TimePickerOptions, string>;

export const feedbackPanels = shallowReactive<{
  actionSheet: ActionSheetRequest | null;
  picker: PickerRequest | null;
  timePicker: TimePickerRequest | null;
}>({ actionSheet: null, picker: null, timePicker: null });

let nextRequestId = 1;

function createRequest<Options, Answer>(
  options: Options,
): { request: PanelRequest<Options, Answer>; answer: Promise<Answer | null> } {
  let settled = false;
  let resolveAnswer: (answer: Answer | null) => void = () => undefined;
  const answer = new Promise<Answer | null>((resolve) => {
    resolveAnswer = resolve;
  });
  // The back action dismisses the panel while it waits for an answer.
  const releaseBack = registerOverlay(() => releasePanel(request));
  const request: PanelRequest<Options, Answer> = {
    id: nextRequestId++,
    options,
    settle(value) {
      if (settled) return;
      settled = true;
      releaseBack();
      resolveAnswer(value);
    },
  };
  return { request, answer };
}

/** Opens the action sheet; one already open counts as dismissed. */
export function requestActionSheet(options: ActionSheetOptions): Promise<number | null> {
  feedbackPanels.actionSheet?.settle(null);
  const { request, answer } = createRequest<ActionSheetOptions, number>(options);
  feedbackPanels.actionSheet = request;
  return answer;
}

/** Opens the picker; one already open counts as dismissed. */
export function requestPicker(options: PickerOptions): Promise<PickerResult | null> {
  feedbackPanels.picker?.settle(null);
  const { request, answer } = createRequest<PickerOptions, PickerResult>(options);
  feedbackPanels.picker = request;
  return answer;
}

/** Opens the time picker; one already open counts as dismissed. */
export function requestTimePicker(options: TimePickerOptions): Promise<string | null> {
  feedbackPanels.timePicker?.settle(null);
  const { request, answer } = createRequest<TimePickerOptions, string>(options);
  feedbackPanels.timePicker = request;
  return answer;
}

/** Removes a panel from the screen once it has closed. */
export function releasePanel(request: Pick<PanelRequest<unknown, never>, 'id' | 'settle'>): void {
  request.settle(null);
  if (feedbackPanels.actionSheet?.id === request.id) feedbackPanels.actionSheet = null;
  if (feedbackPanels.picker?.id === request.id) feedbackPanels.picker = null;
  if (feedbackPanels.timePicker?.id === request.id) feedbackPanels.timePicker = null;
}

/** Dismisses whatever is open (tests). */
export function resetFeedbackPanels(): void {
  feedbackPanels.actionSheet?.settle(null);
  feedbackPanels.picker?.settle(null);
  feedbackPanels.timePicker?.settle(null);
  feedbackPanels.actionSheet = null;
  feedbackPanels.picker = null;
  feedbackPanels.timePicker = null;
}
