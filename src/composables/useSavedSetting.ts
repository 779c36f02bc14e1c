/**
 * A control that saves on change (a switch, a picker row): it shows the doctor's latest choice
 * only while that choice is on its way, and the stored value otherwise, so a failed save puts
 * the control back where the service still has it. A doctor who trusts the control must never
 * see a setting the service did not take.
 *
 *   const quiet = useSavedSetting(() => storedOn(record.value), (on) => saveOn(on));
 *   <CustomSwitch :value="quiet.shown.value" :disabled="quiet.saving.value" @change="quiet.change" />
 *
 * `save` answers what the service holds: after a refusal false; after a failure whose outcome is
 * unknown (a 500, no reply) it reads the record again, so that `stored` shows it, and answers
 * whether the service took the choice (the studio settings' `useServiceConfig` does this).
 *
 * A switch is held (`disabled` on `saving`) while its save runs, so it cannot be toggled twice.
 * A picker may be used again meanwhile: its saves go out in turn, and it shows the latest
 * choice still on its way.
 */
import { computed, ref, shallowRef, type Ref } from 'vue';

export interface SavedSettingOptions<T> {
  /**
   * Asked before a change is saved; false leaves the stored value. The control shows the
   * choice while the doctor is asked, as it moved under the finger.
   */
  confirm?: (next: T) => Promise<boolean>;
}

export interface SavedSetting<T> {
  /** What the control shows: the latest choice on its way, else the stored value. */
  readonly shown: Readonly<Ref<T>>;
  /** A save of this control is on its way. */
  readonly saving: Readonly<Ref<boolean>>;
  /** Saves `next`; true once the service holds it. */
  change(next: T): Promise<boolean>;
}

interface Choice<T> {
  value: T;
}

/** `stored` reads where a successful save lands, so the control keeps a choice the service took. */
export function useSavedSetting<T>(
  stored: () => T,
  save: (next: T) => Promise<boolean>,
  options: SavedSettingOptions<T> = {},
): SavedSetting<T> {
  const choices = shallowRef<readonly Choice<T>[]>([]);
  const sending = ref(0);
  const latest = computed(() => choices.value[choices.value.length - 1]);

  return {
    shown: computed(() => (latest.value ? latest.value.value : stored())),
    saving: computed(() => sending.value > 0),
    async change(next) {
      const choice: Choice<T> = { value: next };
      choices.value = [...choices.value, choice];
      try {
        if (options.confirm && !(await options.confirm(next))) return false;
        sending.value += 1;
        try {
          return await save(next);
        } finally {
          sending.value -= 1;
        }
      } finally {
        choices.value = choices.value.filter((held) => held !== choice);
      }
    },
  };
}
