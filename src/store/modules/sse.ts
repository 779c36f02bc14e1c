/**
 * Progress of one server stream. Kept in memory only: it starts at "idle" on every app
 * start and outlives page re-launches.
 */
import type { Module } from 'vuex';

export type SseStatus = 'idle' | 'connecting' | 'streaming' | 'closed' | 'error';

export interface SseState {
  status: SseStatus;
  /** Every piece received since the last start or reset, in arrival order. */
  chunks: string[];
  /** The pieces joined in order, without separator. */
  text: string;
  /** What the last failure reported. */
  error: unknown;
}

export function initialSseState(): SseState {
  return { status: 'idle', chunks: [], text: '', error: null };
}

export const SSE_CONNECTING = 'SSE_CONNECTING';
export const SSE_MESSAGE = 'SSE_MESSAGE';
export const SSE_DONE = 'SSE_DONE';
export const SSE_ERROR = 'SSE_ERROR';
export const SSE_RESET = 'SSE_RESET';

export function createSseModule<R>(): Module<SseState, R> {
  return {
    namespaced: true,
    state: initialSseState,
    mutations: {
      [SSE_CONNECTING](state) {
        state.status = 'connecting';
        state.chunks = [];
        state.text = '';
        state.error = null;
      },
      [SSE_MESSAGE](state, piece: string) {
        state.status = 'streaming';
        state.chunks.push(piece);
        state.text += piece;
      },
      [SSE_DONE](state) {
        state.status = 'closed';
      },
      [SSE_ERROR](state, error: unknown) {
        state.status = 'error';
        state.error = error;
      },
      [SSE_RESET](state) {
        Object.assign(state, initialSseState());
      },
    },
    actions: {
      sseStart: ({ commit }) => commit(SSE_CONNECTING),
      sseMessage: ({ commit }, piece: string) => commit(SSE_MESSAGE, piece),
      sseDone: ({ commit }) => commit(SSE_DONE),
      sseError: ({ commit }, error: unknown) => commit(SSE_ERROR, error),
      sseReset: ({ commit }) => commit(SSE_RESET),
    },
  };
}
