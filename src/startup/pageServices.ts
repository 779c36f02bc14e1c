/**
 * The services every page reaches: `$tab`, `$modal`, `$dict`, `$config`, `$store` and
 * `$formatTimestamp` as global properties, the display filter `dateFormat`, and the global
 * widgets `emptyView` and `CopyIcon`. `<script setup>` code takes the same objects from
 * the composables below.
 */
import { defineAsyncComponent, type App } from 'vue';
import type CopyIcon from '@/components/CopyIcon/CopyIcon.vue';
import type emptyView from '@/components/emptyView/emptyView.vue';
import { config, type AppConfig } from '@/config';
import {
  hideLoading,
  hideToast,
  navigateBack,
  navigateTo,
  type NavigateToResult,
  redirectTo,
  reLaunch,
  showLoading,
  showModal,
  showToast,
  switchTab,
  type ToastOptions,
} from '@/platform';
import { key, store, useStore, type AppStore } from '@/store';
import { dateFormat, formatTimestamp } from '@/utils/dateText';
import { dict, type Dict } from '@/utils/dict';

export interface TabService {
  navigateTo(url: string): Promise<NavigateToResult>;
  redirectTo(url: string): Promise<void>;
  reLaunch(url: string): Promise<void>;
  switchTab(url: string): Promise<void>;
  navigateBack(): Promise<void>;
}

export interface ModalService {
  msg(content: string): void;
  msgError(content: string): void;
  msgSuccess(content: string): void;
  hideMsg(): void;
  alert(content: string): Promise<void>;
  /** Resolves with true on "确认"; on "取消" it never settles, so the caller's next steps never run. */
  confirm(content: string): Promise<true>;
  showToast(options: string | ToastOptions): void;
  loading(content: string): void;
  closeLoading(): void;
}

export const TEXT_TOAST_DURATION_MS = 2500;

export const tab: TabService = {
  navigateTo: (url) => navigateTo({ url }),
  redirectTo: (url) => redirectTo({ url }),
  reLaunch: (url) => reLaunch({ url }),
  switchTab: (url) => switchTab({ url }),
  navigateBack: () => navigateBack(),
};

export const modal: ModalService = {
  msg: (content) => void showToast({ title: content, icon: 'none' }),
  msgError: (content) => void showToast({ title: content, icon: 'error' }),
  msgSuccess: (content) => void showToast({ title: content, icon: 'success' }),
  hideMsg: () => hideToast(),
  async alert(content) {
    await showModal({ title: '提示', content, showCancel: false });
  },
  confirm(content) {
    return new Promise((resolve) => {
      void showModal({ title: '', content, cancelText: '取消', confirmText: '确认' }).then((answer) => {
        if (answer.confirm) resolve(true);
      });
    });
  },
  showToast(options) {
    showToast(
      typeof options === 'string'
        ? { title: options, icon: 'none', duration: TEXT_TOAST_DURATION_MS }
        : options,
    );
  },
  loading: (content) => showLoading({ title: content, mask: true }),
  closeLoading: () => hideLoading(),
};

export interface PageServices {
  $tab: TabService;
  $modal: ModalService;
  $dict: Dict;
  $config: Readonly<AppConfig>;
  $store: AppStore;
  $formatTimestamp: typeof formatTimestamp;
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageServices {
    /** The display filter: `{{ dateFormat(time, 'yyyy-MM-dd') }}`. */
    dateFormat: typeof dateFormat;
  }
  interface GlobalComponents {
    emptyView: typeof emptyView;
    CopyIcon: typeof CopyIcon;
  }
}

/** Puts the page services, the filter and the global widgets on every page of the app. */
export function installPageServices(app: App, appStore: AppStore = store): void {
  // The store's own install makes `useStore(key)` work in setup code.
  app.use(appStore, key);
  const globals = app.config.globalProperties;
  globals.$tab = tab;
  globals.$modal = modal;
  globals.$dict = dict;
  globals.$config = config;
  globals.$store = appStore;
  globals.$formatTimestamp = formatTimestamp;
  globals.dateFormat = dateFormat;
  // Neither widget is on the first screen: each loads with the first page that draws it.
  app.component(
    // The pages name it so; the name is the system's own.
    // eslint-disable-next-line vue/component-definition-name-casing
    'emptyView',
    defineAsyncComponent(() => import('@/components/emptyView/emptyView.vue')),
  );
  app.component(
    'CopyIcon',
    defineAsyncComponent(() => import('@/components/CopyIcon/CopyIcon.vue')),
  );
}

/** Every page service at once, for `<script setup>`. */
export function usePageServices(): PageServices {
  return {
    $tab: tab,
    $modal: modal,
    $dict: dict,
    $config: config,
    $store: useStore(),
    $formatTimestamp: formatTimestamp,
  };
}
