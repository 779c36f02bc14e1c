/**
 * The platform's navigation bar is not on the entry page (it draws its own): its code loads
 * with the first page that shows the bar, fetched together with that page's own code, so the
 * page and its bar are drawn in the same frame.
 */
import type { Component } from 'vue';

let loaded: Component | null = null;

export async function loadNavigationBar(): Promise<Component> {
  loaded ??= (await import('./NavigationBar.vue')).default;
  return loaded;
}

/** The bar's component once its code is here; null before. */
export function loadedNavigationBar(): Component | null {
  return loaded;
}
