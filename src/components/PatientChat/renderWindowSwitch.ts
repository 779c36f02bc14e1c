/** The storage key of the bench-only switch that draws every chat row at once (e2e builds only). */
export const BENCH_RENDER_ALL_KEY = 'benchChatRenderAll';
