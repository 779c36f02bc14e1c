/*
 * Checks that the app launches once, follows the document's visibility and survives a failing
 * handler. The life cycle is module-level state shared by the cases, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getApp, launchApp, onAppHide, onAppShow, onLaunch, resetApp } from './app';

afterEach(() => resetApp());

/**
 * An own property on the document shadows the browser's read-only one; configurable allows it to
 * be redefined on the next call.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app life cycle', () => {
  it('should launch once, then show, then hide and show with the document', () => {
    const calls: string[] = [];
    onLaunch(() => calls.push('launch'));
    onAppShow(() => calls.push('show'));
    onAppHide(() => calls.push('hide'));
    launchApp();
    launchApp();
    setVisibility('hidden');
    // Repeating the same state must not run the hide handler again.
    setVisibility('hidden');
    setVisibility('visible');
    expect(calls).toEqual(['launch', 'show', 'hide', 'show']);
  });

  it('should keep running the other handlers when one fails', () => {
    const calls: string[] = [];
    // Registered first, so its error would stop the second handler if it were not caught.
    onLaunch(() => {
      throw new Error('boom');
    });
    onLaunch(() => calls.push('second'));
    launchApp();
    expect(calls).toEqual(['second']);
  });

  it('should keep hand-over slots in the global data', () => {
    getApp().globalData.pendingConsultationRecord = { content: '咳嗽三天' };
    expect(getApp().globalData.pendingConsultationRecord).toEqual({ content: '咳嗽三天' });
    resetApp();
    expect(getApp().globalData).toEqual({});
  });
});
