/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_WSS_URL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_RTC_APP_KEY?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_SHARE_WEB_URL?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  /** The free clinic card's link (http or https); the patient pages' card address when unset. */
  readonly VITE_FREE_CLINIC_CARD_URL?: string;
  readonly VITE_DEFAULT_PHARMACY_LABEL?: string;
  readonly VITE_TENANT_ID?: string;
  readonly VITE_E2E_HOOKS?: string;
  /** "off": pages are fetched only when opened (the bench's baseline). */
  readonly VITE_PAGE_PREFETCH?: string;
  /** Base address of the remote picture store (the empty-state picture). */
  readonly VITE_STATIC_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:icon-font.css';
