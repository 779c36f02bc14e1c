/** The consultation counters. Root names: the studio home page also commits them from stream notices. */
import type { Module } from 'vuex';
import { getQueryUnreadMsg } from '@/api/doctorApi';
import { logError } from '@/platform/app/log';
import { readCount } from '@/utils/values';
import type { BadgeCounts } from '../types';

export interface BadgeCountState {
  /** Replaced whole by each commit; an empty record when committed without one. */
  badgeCount: Partial<BadgeCounts>;
}

export const SET_BADGE_CONFIG = 'SET_BADGE_CONFIG';

const COUNTER_FIELDS = ['waitReceive', 'waitVideo', 'waitRecipe', 'total'] as const;

function zeroCounts(): BadgeCounts {
  return { waitReceive: 0, waitVideo: 0, waitRecipe: 0, total: 0 };
}

/**
 * "3#1#0#4" in the field order, laid over the stored counters: a part that is missing or is
 * not a whole number from 0 keeps the stored value, as the stream's counters do.
 */
export function parseBadgeText(text: unknown, stored: Partial<BadgeCounts> = {}): BadgeCounts {
  const parts = typeof text === 'string' || typeof text === 'number' ? String(text).split('#') : [];
  const counts = zeroCounts();
  COUNTER_FIELDS.forEach((field, index) => {
    counts[field] = readCount(parts[index] ?? '') ?? stored[field] ?? 0;
  });
  return counts;
}

export function createBadgeCountModule<R>(): Module<BadgeCountState, R> {
  return {
    state: (): BadgeCountState => ({ badgeCount: zeroCounts() }),
    mutations: {
      [SET_BADGE_CONFIG](state, counts?: Partial<BadgeCounts>) {
        state.badgeCount = counts ? { ...counts } : {};
      },
    },
    actions: {
      async getBadgeCount({ commit, state }): Promise<string> {
        try {
          const reply = await getQueryUnreadMsg();
          const text =
            typeof reply.data === 'string' ? reply.data : reply.data == null ? '' : String(reply.data);
          commit(SET_BADGE_CONFIG, parseBadgeText(text, state.badgeCount));
          return text;
        } catch (error) {
          logError('getBadgeCount failed', error);
          throw error;
        }
      },
    },
    getters: {
      badgeCount: (state) => state.badgeCount,
      waitReceive: (state) => state.badgeCount.waitReceive ?? 0,
      waitVideo: (state) => state.badgeCount.waitVideo ?? 0,
      waitRecipe: (state) => state.badgeCount.waitRecipe ?? 0,
      total: (state) => state.badgeCount.total ?? 0,
    },
  };
}
