/*
 * Checks that a form counts as modified by comparing its JSON text with a baseline taken earlier,
 * so undoing an edit makes it unmodified again.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { differsFrom, formText } from './modifiedCheck';
import { filledForm } from './testing/editorTestKit';

describe('the modified check', () => {
  it('should compare a reactive form by its text, deep inside it, and back to equal', () => {
    const form = reactive(filledForm());
    const baseline = formText(form);
    // The reactive wrapper must leave no trace in the text, or an untouched form would differ from
    // its baseline.
    expect(baseline).toBe(JSON.stringify(filledForm()));
    const option = form.categories[0]?.questions[0]?.options?.[1];
    if (option) option.isNormal = 0;
    expect(differsFrom(baseline, form)).toBe(true);
    if (option) option.isNormal = 1;
    expect(differsFrom(baseline, form)).toBe(false);
  });

  it('should never count a form without a baseline as modified', () => {
    expect(differsFrom(null, filledForm())).toBe(false);
  });
});
