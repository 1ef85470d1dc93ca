/*
 * Drives the cutting functions against a fake worker to check when a worker is started, reused and
 * terminated, and what it is told. The fake lists its instances in a static array, which is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropWorkerMessage } from './answerCrop';
import { cutRegion, prepareCutRegion, releaseCutRegion } from './cutRegion';

/**
 * A crop worker that keeps every message and answers every request with the region's corner
 * as the bytes.
 */
class FakeWorker extends EventTarget {
  static started: FakeWorker[] = [];
  readonly told: CropWorkerMessage[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.started.push(this);
  }
  postMessage(message: CropWorkerMessage) {
    this.told.push(message);
    if ('keep' in message) return;
    const { region } = message;
    // The answer comes after `postMessage` has returned, as from a real worker: a region at 3, 4
    // comes back as the bytes 3 and 4.
    queueMicrotask(() =>
      this.dispatchEvent(
        new MessageEvent('message', { data: { bytes: new Uint8Array([region.x, region.y]) } }),
      ),
    );
  }
  terminate() {
    this.terminated = true;
  }
}

const region = { x: 3, y: 4, width: 10, height: 20 };

describe('cutRegion in a worker', () => {
  beforeEach(() => {
    FakeWorker.started = [];
    vi.stubGlobal('Worker', FakeWorker);
    // An empty class will do: the code only asks whether `OffscreenCanvas` is a function, and the
    // fake worker draws nothing.
    vi.stubGlobal('OffscreenCanvas', class {});
  });
  afterEach(() => {
    // The waiting worker is module state that outlives a test; left in place, the next
    // `prepareCutRegion` would reuse it and start none.
    releaseCutRegion();
    vi.unstubAllGlobals();
  });

  it('hands the cut to the worker started ahead, and ends it once it answered', async () => {
    prepareCutRegion();
    prepareCutRegion();
    expect(FakeWorker.started).toHaveLength(1);
    await expect(cutRegion(new Uint8Array([1]), region)).resolves.toEqual(new Uint8Array([3, 4]));
    expect(FakeWorker.started).toHaveLength(1);
    // The worker is terminated before the cut's promise settles, so this can be checked right
    // after the await.
    expect(FakeWorker.started[0]?.terminated).toBe(true);
    // The next cut, not prepared, starts a worker of its own.
    await cutRegion(new Uint8Array([1]), region);
    expect(FakeWorker.started).toHaveLength(2);
  });

  it('has the worker started ahead decode each new picture once, before its cut', async () => {
    const first = new Uint8Array([1]);
    const second = new Uint8Array([2]);
    prepareCutRegion(first);
    prepareCutRegion(first); // the crop view's effects may run twice
    prepareCutRegion(second);
    await cutRegion(second, region);
    expect(FakeWorker.started).toHaveLength(1);
    // The order matters: the cut must come after its picture's `keep`, or the worker would find
    // nothing decoded ahead.
    expect(FakeWorker.started[0]?.told).toEqual([
      { keep: first },
      { keep: second },
      expect.objectContaining({ bytes: second, region }),
    ]);
  });

  it('ends the worker started ahead when no cut took it', () => {
    prepareCutRegion();
    releaseCutRegion();
    expect(FakeWorker.started[0]?.terminated).toBe(true);
  });
});
