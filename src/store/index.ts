/**
 * The app store: `user` and `badgeCount` at the root, `doctor`, `sse` and `video` in their
 * own namespaces. Created once before the app object; pages reach it as `$store` or with
 * `useStore()`, other code imports `store`.
 */
import type { InjectionKey } from 'vue';
import { createStore, useStore as useVuexStore, type Store } from 'vuex';
import { boundingUserIdAndCId } from '@/api/workRoomApi';
import { setSessionForgetter } from '@/utils/sessionEnd';
import type { ClientIdBinder } from './clientIdBinding';
import { createBadgeCountModule, type BadgeCountState } from './modules/badgeCount';
import { createDoctorModule, type DoctorState } from './modules/doctor';
import { createSseModule, type SseState } from './modules/sse';
import { createUserModule, type UserState } from './modules/user';
import { createVideoModule, type VideoState } from './modules/video';
import { holdsRole } from './roles';
import type { BadgeCounts, DoctorServiceConfig, UserRole } from './types';

export interface RootState {
  user: UserState;
  badgeCount: BadgeCountState;
  doctor: DoctorState;
  sse: SseState;
  video: VideoState;
}

/** The getters by the names pages use; vuex itself types them loosely. */
export interface RootGetters {
  readonly avatar: string;
  readonly name: string;
  readonly roles: UserRole[];
  readonly permissions: string[];
  readonly badgeCount: Partial<BadgeCounts>;
  readonly waitReceive: number;
  readonly waitVideo: number;
  readonly waitRecipe: number;
  readonly total: number;
  readonly 'doctor/doctorServiceConfig': DoctorServiceConfig;
  readonly 'doctor/isNewStandard': boolean;
}

export type AppStore = Omit<Store<RootState>, 'getters'> & { readonly getters: RootGetters };

export const key: InjectionKey<Store<RootState>> = Symbol('store');

export interface AppStoreOptions {
  clientIdBinder?: ClientIdBinder;
}

/**
 * The push client-id poll of the phone, loaded with its first start (a signed-in show): the
 * first screen does not need the push channel.
 */
function pushClientIdBinder(): ClientIdBinder {
  let loading: Promise<ClientIdBinder> | null = null;
  let loaded: ClientIdBinder | null = null;
  let stopped = false;
  const load = (): Promise<ClientIdBinder> =>
    (loading ??= Promise.all([import('./clientIdBinding'), import('@/platform/vendors/pushChannel')]).then(
      ([binding, push]) =>
        (loaded = binding.createClientIdBinder({
          channel: push.getPushChannel,
          bind: (cid) => boundingUserIdAndCId({ cid }),
        })),
    ));
  return {
    start(userId) {
      stopped = false;
      load().then(
        (binder) => {
          if (!stopped) binder.start(userId);
        },
        () => {
          loading = null;
        },
      );
    },
    isPolling: () => loaded?.isPolling() ?? false,
    stop() {
      stopped = true;
      loaded?.stop();
    },
  };
}

/** A fresh store; the user module reads its persisted fields now. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const clientIdBinder = options.clientIdBinder ?? pushClientIdBinder();
  const store = createStore<RootState>({
    modules: {
      user: createUserModule<RootState>({ clientIdBinder }),
      badgeCount: createBadgeCountModule<RootState>(),
      doctor: createDoctorModule<RootState>(),
      sse: createSseModule<RootState>(),
      video: createVideoModule<RootState>(),
    },
  });
  // A session the service ended leaves the phone's records for the next sign-in.
  setSessionForgetter(() => void store.dispatch('SessionEnded'));
  return store as AppStore;
}

export const store: AppStore = createAppStore();

/** The store in a `<script setup>` component. */
export function useStore(): AppStore {
  return useVuexStore(key) as AppStore;
}

/**
 * Whether the signed-in user holds the role (for a list, one of them), from the roles kept
 * here; pages call it with `doctorRoles` to show doctor-only entries.
 */
export function checkMoreRole(roleIds: number | string | readonly (number | string)[]): boolean {
  return holdsRole(store.state.user.roles, roleIds);
}
