/*
 * Drives the lifecycle source through fake event targets, a captured native listener and direct
 * `emit` calls, and compares the exact order of states an observer is told. Each test makes its
 * own source, which begins in `resumed`, so no state carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { AppLifecycle, type AppLifecycleState } from './AppLifecycle';

function recorder(source: AppLifecycle) {
  const seen: AppLifecycleState[] = [];
  // Records only what is emitted from here on. The array stays live, so tests empty it with
  // `length = 0` between steps.
  source.add({ onAppLifecycleChanged: (s) => seen.push(s) });
  return seen;
}

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  turn(state: DocumentVisibilityState) {
    // Set before the event goes out, because the handler reads the state from the document and not
    // from the event.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('AppLifecycle', () => {
  it('walks every state between the foreground and the background, both ways', () => {
    const source = new AppLifecycle();
    const doc = new FakeDocument();
    const win = new EventTarget();
    source.start({ native: false, doc: doc as unknown as Document, win: win as unknown as Window });
    const seen = recorder(source);

    doc.turn('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    seen.length = 0;
    doc.turn('visible');
    expect(seen).toEqual(['hidden', 'inactive', 'resumed']);
    seen.length = 0;
    doc.turn('visible');
    expect(seen).toEqual([]);
    // `detached` is not on the ladder, so its index is -1 and it is emitted directly, with no
    // steps between; the way back to `resumed` is just as direct.
    win.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['detached']);
    seen.length = 0;
    doc.turn('visible');
    expect(seen).toEqual(['resumed']);
  });

  it('follows the native shell on the phone and wires its listeners once', () => {
    const source = new AppLifecycle();
    const listeners: ((active: boolean) => void)[] = [];
    const sources = { native: true, onNativeStateChange: (l: (active: boolean) => void) => listeners.push(l) };
    source.start(sources);
    source.start(sources);
    expect(listeners).toHaveLength(1);
    const seen = recorder(source);
    listeners[0](false);
    listeners[0](true);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('keeps telling the others when an observer throws or removes itself', () => {
    const source = new AppLifecycle();
    // Removes itself while `emit` is still looping; the loop runs over a copy, so the observers
    // after it are still told.
    const quitter = { onAppLifecycleChanged: () => source.remove(quitter) };
    source.add(quitter);
    source.add({
      onAppLifecycleChanged: () => {
        throw new Error('boom');
      },
    });
    const seen = recorder(source);
    const logged: string[] = [];
    const previous = KLog.setSink((line) => logged.push(line));
    try {
      source.emit('paused');
      source.emit('resumed');
    } finally {
      KLog.setSink(previous);
    }
    expect(seen).toEqual(['paused', 'resumed']);
    expect(logged.join('\n')).toContain('boom');
    expect(source.isObserving(quitter)).toBe(false);
  });
});
