/** An overlay host for tests: keeps every view it made and whether it shows, and taps it. */
import { setOverlayHost, type OverlayHost, type OverlayView } from './overlay-view';

export interface FakeOverlayView extends OverlayView {
  shown: boolean;
  closed: boolean;
  tap(x: number, y: number): void;
}

export interface OverlayFake extends OverlayHost {
  views: FakeOverlayView[];
  /** The views showing now. */
  showing(): FakeOverlayView[];
}

export function installOverlayFake(): OverlayFake {
  const fake: OverlayFake = {
    views: [],
    showing: () => fake.views.filter((view) => view.shown),
    create(options) {
      const view: FakeOverlayView = {
        options,
        shown: false,
        closed: false,
        show() {
          if (!view.closed) view.shown = true;
        },
        close() {
          view.shown = false;
          view.closed = true;
        },
        tap(x, y) {
          if (view.shown) options.onTap?.({ x, y });
        },
      };
      fake.views.push(view);
      return view;
    },
  };
  setOverlayHost(fake);
  return fake;
}
