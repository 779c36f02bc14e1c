/** The video consultation orders the room can join, with the status the room last set. */
import { loadSeed } from '../core/state.ts';
import type { StandInState } from '../core/types.ts';

export interface VideoOrder {
  id: string;
  userName: string;
  status: number;
}

export function videoOrderStore(state: StandInState): Map<string, VideoOrder> {
  return state.slice(
    'videoOrders',
    () => new Map(loadSeed<VideoOrder[]>('videoOrders').map((order) => [order.id, order])),
  );
}
