import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { standInPlugin } from './stand-in/plugin.ts';
import { contentSecurityPolicyPlugin } from './tools/contentSecurityPolicy.ts';

export default defineConfig({
  plugins: [vue(), standInPlugin(), contentSecurityPolicyPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'tools/**/*.test.ts'],
    restoreMocks: true,
    // vant's components import their own CSS; run them through Vite instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
