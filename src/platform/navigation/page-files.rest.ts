/**
 * The loaders of every page file but the entry page, which the entry carries itself (see
 * page-files.ts). The first-tap pages' loaders come with the entry as well; naming them here
 * too keeps this one pattern free of a second copy of their list.
 */
import type { PageModule } from './page-files.types';

export const restPages = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!/src/pages/index.vue']);
