/**
 * App-level life cycle and the app's global data record. Launch runs once when the shell
 * starts, followed by the first show; after that the app shows and hides with the
 * document's visibility (the browser tab or the native web view going to the background).
 */
import { logError } from './log';

/** Hand-over slots between pages; each owner narrows its own slot's type. */
export interface AppGlobalData {
  aiPrescriptionData?: unknown;
  pendingConsultationRecord?: unknown;
  editingConsultation?: unknown;
  editingCategory?: unknown;
  editingCategoryIndex?: unknown;
  editingQuestion?: unknown;
  newQuestionData?: unknown;
  previewConsultation?: unknown;
}

export interface AppInstance {
  globalData: AppGlobalData;
}

type AppHandler = () => unknown;

const launchHandlers = new Set<AppHandler>();
const showHandlers = new Set<AppHandler>();
const hideHandlers = new Set<AppHandler>();
const app: AppInstance = { globalData: {} };
let launched = false;
let visible = false;

export function getApp(): AppInstance {
  return app;
}

function run(handlers: Set<AppHandler>, name: string): void {
  for (const handler of [...handlers]) {
    try {
      const result = handler();
      if (result instanceof Promise) result.catch((error: unknown) => logError(`app ${name} failed`, error));
    } catch (error) {
      logError(`app ${name} failed`, error);
    }
  }
}

/** Registers a launch handler; returns a function that removes it. */
export function onLaunch(handler: AppHandler): () => void {
  launchHandlers.add(handler);
  return () => launchHandlers.delete(handler);
}

/** Runs at launch (after the launch handlers) and each time the app comes to the foreground. */
export function onAppShow(handler: AppHandler): () => void {
  showHandlers.add(handler);
  return () => showHandlers.delete(handler);
}

export function onAppHide(handler: AppHandler): () => void {
  hideHandlers.add(handler);
  return () => hideHandlers.delete(handler);
}

function setVisible(next: boolean): void {
  if (next === visible) return;
  visible = next;
  run(next ? showHandlers : hideHandlers, next ? 'show' : 'hide');
}

function onVisibilityChange(): void {
  setVisible(document.visibilityState !== 'hidden');
}

/** Starts the app's life cycle once; the shell calls it before it opens the entry page. */
export function launchApp(): void {
  if (launched) return;
  launched = true;
  run(launchHandlers, 'launch');
  setVisible(true);
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibilityChange);
}

/** Forgets handlers, global data and the launch (tests). */
export function resetApp(): void {
  launchHandlers.clear();
  showHandlers.clear();
  hideHandlers.clear();
  app.globalData = {};
  launched = false;
  visible = false;
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibilityChange);
}
