import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import { Server as HttpServer } from 'node:http';
import { allRoutes } from './handlers/index.ts';
import { routes as noticeControls } from './handlers/noticeControls.ts';
import { createStandInHandler } from './server.ts';

/** The build the browser tests drive; only it serves the test controls. */
const E2E_MODE = 'e2e';

function mount(server: ViteDevServer | PreviewServer): void {
  const withControls = server.config.mode === E2E_MODE;
  const handler = createStandInHandler({
    routes: withControls ? [...allRoutes, ...noticeControls] : allRoutes,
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
