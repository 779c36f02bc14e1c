/** Tab-bar badges: reactive state that the shell's tab bar draws. */
import { shallowReactive } from 'vue';
import { tabBar } from '@/pages';
import { logError } from '../app/log';

/** Badge text by tab index; a tab without an entry carries no badge. */
export const tabBarBadges = shallowReactive<Record<number, string>>({});

function validIndex(index: number, caller: string): boolean {
  if (Number.isInteger(index) && index >= 0 && index < tabBar.list.length) return true;
  logError(`${caller}: no tab at index ${index}`);
  return false;
}

export function setTabBarBadge(options: { index: number; text: string }): void {
  if (validIndex(options.index, 'setTabBarBadge')) tabBarBadges[options.index] = String(options.text);
}

export function removeTabBarBadge(options: { index: number }): void {
  if (validIndex(options.index, 'removeTabBarBadge')) delete tabBarBadges[options.index];
}

/** Removes every badge (tests). */
export function resetTabBarBadges(): void {
  for (const key of Object.keys(tabBarBadges)) delete tabBarBadges[Number(key)];
}
