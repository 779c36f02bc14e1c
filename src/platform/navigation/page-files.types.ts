import type { Component } from 'vue';

/** What a page file gives once loaded: its component. */
export type PageModule = { default: Component };
