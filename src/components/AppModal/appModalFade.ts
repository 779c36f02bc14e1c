/** How long a closed backdrop takes to fade out: as long as the UI kit's overlays take. */
export const APP_MODAL_FADE_MS = 300;
