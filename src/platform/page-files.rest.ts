/**
 * The loaders of the pages whose code the entry does not name (see page-files.ts): every page
 * file but the entry page and the pages its first screen opens, whose patterns are left out here.
 */
import type { PageModule } from './page-files.types';

export const restPages = import.meta.glob<PageModule>([
  '/src/pages/**/*.vue',
  '!/src/pages/index.vue',
  '!/src/pages/login.vue',
  '!/src/pages/loginType/*.vue',
]);
