/**
 * The icon font of the UI kit, kept out of the entry stylesheet so the first page paints
 * without waiting for it. Icons drawn before it arrives stay blank for that moment.
 */
let requested = false;

export function loadIconFont(): void {
  if (requested) return;
  requested = true;
  import('virtual:icon-font.css').catch(() => {
    // Let the next page that opens try again.
    requested = false;
  });
}
