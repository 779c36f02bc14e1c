/**
 * The pages the entry page's first screen opens, the likeliest first: 点击登录 opens the first.
 * The one list behind three choices that must agree: these pages' loaders come with the entry
 * (page-files.ts), the first one's code and styles arrive as one chunk group (vite.config.ts),
 * and they are the first pages the entry page prefetches (page-prefetch.ts). A glob takes
 * literal patterns only, so page-files.ts names them once more by pattern; its test holds the
 * two together.
 */
import type { RoutePath } from '@/pages';

export const FIRST_TAP_PAGES = [
  'pages/loginType/phoneGetCode',
  'pages/login',
  'pages/loginType/phoneEnterCode',
  'pages/loginType/userAgreement',
  'pages/loginType/oneClickLogin',
  'pages/loginType/phoneLogin',
  'pages/loginType/register',
] as const satisfies readonly RoutePath[];

/** The page the first tap (点击登录) opens. */
export const FIRST_TAP_PAGE = FIRST_TAP_PAGES[0];
