/*
 * Checks the paired channel ends by emitting on one and listening on the other, in both
 * directions. Each message joins the receiving end's queue for its name and leaves it only while a
 * listener for that name exists, so delivery is synchronous and the assertions need no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChannelPair } from './event-channel';

describe('the opener channel', () => {
  it('should keep what the opener sends until the opened page listens, in order', () => {
    const { opener, opened } = createChannelPair();
    opener.emit('Init', 1);
    opener.emit('Init', 2);
    const received: unknown[] = [];
    // Registering flushes 1 and 2 at once; 3 then passes through the same queue, which keeps the
    // order.
    opened.on('Init', (payload) => received.push(payload));
    opener.emit('Init', 3);
    expect(received).toEqual([1, 2, 3]);
  });

  it('should keep what the opened page sends until the opener listens', () => {
    const { opener, opened } = createChannelPair();
    opened.emit('onSign', { image: 'local://1.png' });
    const handler = vi.fn();
    opener.on('onSign', handler);
    expect(handler).toHaveBeenCalledWith({ image: 'local://1.png' });
  });

  it('should not echo a message back to its own side', () => {
    const { opener, opened } = createChannelPair();
    const own = vi.fn();
    opener.on('receiveAi', own);
    // The message waits at the opened end, so the opener's own listener stays silent and the later
    // one there still gets it.
    opener.emit('receiveAi', 'x');
    expect(own).not.toHaveBeenCalled();
    const other = vi.fn();
    opened.on('receiveAi', other);
    expect(other).toHaveBeenCalledWith('x');
  });

  it('should hand one kept message to a once listener and keep the rest for the next listener', () => {
    const { opener, opened } = createChannelPair();
    opener.emit('checkAgreement', 'a');
    opener.emit('checkAgreement', 'b');
    const first = vi.fn();
    // Delivering 'a' removes the once listener, which ends the flush loop with 'b' still queued
    // for the next listener.
    opened.once('checkAgreement', first);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith('a');
    const second = vi.fn();
    opened.on('checkAgreement', second);
    expect(second).toHaveBeenCalledWith('b');
  });

  it('should stop calling a handler taken off, and keep later messages for a new listener', () => {
    const { opener, opened } = createChannelPair();
    const handler = vi.fn();
    opened.on('Init', handler);
    opened.off('Init', handler);
    // Taking the handler off leaves an empty listener list, which counts as nobody listening, so 1
    // is kept.
    opener.emit('Init', 1);
    expect(handler).not.toHaveBeenCalled();
    const late = vi.fn();
    opened.on('Init', late);
    expect(late).toHaveBeenCalledWith(1);
  });
});
