export { default as Poster } from './poster.vue';
export type { PosterBoard, PosterFailure, PosterView } from './types';
