/**
 * Whether the doctor is in a video consultation, shared by the studio home page and the
 * video room. Memory only.
 */
import type { Module } from 'vuex';

export type OrderId = string | number;

export interface VideoState {
  inVideo: boolean;
  /** The consultation order named by the latest status change. */
  currentOrderId: OrderId | null;
}

export interface VideoStatusChange {
  inVideo: boolean;
  orderId?: OrderId | null;
}

export const SET_VIDEO_STATUS = 'SET_VIDEO_STATUS';

export function createVideoModule<R>(): Module<VideoState, R> {
  return {
    namespaced: true,
    state: (): VideoState => ({ inVideo: false, currentOrderId: null }),
    mutations: {
      [SET_VIDEO_STATUS](state, change: VideoStatusChange) {
        state.inVideo = change.inVideo;
        // The room clears the call without an order id; it must not read as its own order.
        const orderId = change.orderId;
        state.currentOrderId = orderId === undefined || orderId === null || orderId === '' ? null : orderId;
      },
    },
  };
}
