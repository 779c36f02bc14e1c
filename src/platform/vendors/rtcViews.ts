/**
 * Where the engine's pictures go: each mounted view registers its video element under its key,
 * and the engine binds a stream to a key. Whichever comes first, the picture shows once both are there.
 */
export type RtcViewKey = string;

const elements = new Map<RtcViewKey, HTMLVideoElement>();
const streams = new Map<RtcViewKey, MediaStream | null>();

/** A phone has one local camera view, whatever its view id. */
export const LOCAL_VIEW_KEY: RtcViewKey = 'local';
export const remoteViewKey = (channel: string, userId: string): RtcViewKey => `remote:${channel}:${userId}`;

function show(element: HTMLVideoElement, stream: MediaStream | null): void {
  if (element.srcObject === stream) return;
  element.srcObject = stream;
  if (stream) element.play().catch(() => undefined);
}

export function registerRtcView(key: RtcViewKey, element: HTMLVideoElement): () => void {
  elements.set(key, element);
  show(element, streams.get(key) ?? null);
  return () => {
    if (elements.get(key) === element) elements.delete(key);
  };
}

export function bindRtcView(key: RtcViewKey, stream: MediaStream | null): void {
  streams.set(key, stream);
  const element = elements.get(key);
  if (element) show(element, stream);
}

export function clearRtcViews(): void {
  for (const key of streams.keys()) bindRtcView(key, null);
  streams.clear();
}
