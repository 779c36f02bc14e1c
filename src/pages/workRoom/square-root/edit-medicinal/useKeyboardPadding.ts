/**
 * The bottom padding of an editor's scrolling content: the soft keyboard's height and a gap
 * while the keyboard is up, so the search input and the rows above it can scroll clear of it.
 */
import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { onKeyboardHeightChange, onUnload, rpxToPx } from '@/platform';

const KEYBOARD_GAP_RPX = 40;
const BOTTOM_PADDING_RPX = 250;

/** Call in a page's setup: listens from mount until the page unloads or unmounts. */
export function useKeyboardPadding() {
  const keyboardHeight = ref(0);
  let stopKeyboard: (() => void) | null = null;

  onMounted(() => {
    stopKeyboard = onKeyboardHeightChange((height) => {
      keyboardHeight.value = height;
    });
  });
  const stopListening = () => {
    stopKeyboard?.();
    stopKeyboard = null;
  };
  onUnload(stopListening);
  onBeforeUnmount(stopListening);

  const paddingBottom = computed(() =>
    keyboardHeight.value > 0
      ? `${keyboardHeight.value + rpxToPx(KEYBOARD_GAP_RPX)}px`
      : `${rpxToPx(BOTTOM_PADDING_RPX)}px`,
  );
  return { paddingBottom };
}
