import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import { Server as HttpServer } from 'node:http';
import { originFromEnvironment, originOfUrl } from './core/origin.ts';
import { createStandInHandler } from './server.ts';

/** The address Vite resolved for itself once listening (undefined before, or in middleware mode). */
function viteOrigin(server: ViteDevServer | PreviewServer): string | undefined {
  const local = server.resolvedUrls?.local[0];
  return local === undefined ? undefined : originOfUrl(local);
}

function mount(server: ViteDevServer | PreviewServer): void {
  const configured = originFromEnvironment();
  // The failure switch is for tests and development, never a production preview.
  const handler = createStandInHandler({
    control: server.config.mode !== 'production',
    origin: configured ?? (() => viteOrigin(server)),
  });
  server.middlewares.use(handler);
  // Sockets are served over plain HTTP/1.1 servers only (an HTTP/2 host has no upgrade).
  const http = server.httpServer instanceof HttpServer ? server.httpServer : null;
  http?.on('upgrade', (req, socket, head) => {
    // Paths outside the stand-in (Vite's own HMR socket) are left to their owners.
    handler.upgrade(req, socket, head);
  });
  http?.on('close', () => handler.closeSockets());
}

/**
 * Serves the stand-in clinic service inside the Vite dev and preview servers (same origin), for
 * paths under "/admin-api/", "/app-api/", the uploaded files and the "/admin-msg/" sockets only.
 */
export function standInPlugin(): Plugin {
  return {
    name: 'chenghe-stand-in',
    configureServer(server) {
      mount(server);
    },
    configurePreviewServer(server) {
      mount(server);
    },
  };
}
