/**
 * Hooks for the browser tests and the bench: only the e2e build (VITE_E2E_HOOKS=1) puts
 * them on `window`; the app build never does.
 */
import { recentPlayers } from '../media/audio';
import { emit, on } from '../app/events';
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '../navigation/router';
import { removeTabBarBadge, setTabBarBadge } from '../navigation/tab-bar';
import { liveRtcTracks, simulatedPatient } from '../vendors/rtcEngine.browser';
import { installWechatPayFake, type WechatPayAnswer } from '../vendors/wechatPay.fake';

export interface ChengheE2EHooks {
  navigateTo: typeof navigateTo;
  navigateBack: typeof navigateBack;
  reLaunch: typeof reLaunch;
  setTabBarBadge: typeof setTabBarBadge;
  removeTabBarBadge: typeof removeTabBarBadge;
  getCurrentPages: typeof getCurrentPages;
  emit: typeof emit;
  recentPlayers: typeof recentPlayers;
  on: typeof on;
  /** The browser engine's simulated patient: `stop`, `start` its video or `leave`; false when none is in a call. */
  rtcPatient(action: 'stop' | 'start' | 'leave'): boolean;
  /** How many camera and microphone tracks the browser engine still holds live. */
  liveMediaTracks(): number;
  /** WeChat payment answers from a queue; a success first sends the provider's notice to `noticePath`. */
  useWechatPayFake(answers: WechatPayAnswer[], noticePath: string): void;
}

declare global {
  interface Window {
    __chenghe?: ChengheE2EHooks;
  }
}

export function installE2EHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__chenghe = {
    navigateTo,
    navigateBack,
    reLaunch,
    setTabBarBadge,
    removeTabBarBadge,
    getCurrentPages,
    emit,
    recentPlayers,
    on,
    rtcPatient(action) {
      const patient = simulatedPatient();
      if (!patient) return false;
      if (action === 'stop') patient.stopVideo();
      else if (action === 'start') patient.startVideo();
      else patient.leave();
      return true;
    },
    liveMediaTracks: () => liveRtcTracks().length,
    useWechatPayFake(answers, noticePath) {
      const fake = installWechatPayFake();
      fake.answers.push(...answers);
      fake.notify = async (orderInfo) => {
        await fetch(noticePath, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ prepayId: orderInfo.prepayid }),
        });
      };
    },
  };
}
