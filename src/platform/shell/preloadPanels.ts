/**
 * The shell's panels load on first use. Tests that time how long a panel takes to show
 * compile them first, so a busy machine's first compile is not counted as a slow panel.
 */
export const PANEL_PRELOAD_TIMEOUT_MS = 30_000;

export async function preloadPanels(): Promise<void> {
  await Promise.all([
    import('./ActionSheetPanel.vue'),
    import('./PickerPanel.vue'),
    import('./TimePickerPanel.vue'),
    import('./ImagePreview.vue'),
  ]);
}
