export { default as Poster } from './poster.vue';
export type { PosterBoard, PosterCss, PosterFailure, PosterView } from './types';
