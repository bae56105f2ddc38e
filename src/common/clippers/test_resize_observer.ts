/** Test aid: a stand-in for ResizeObserver that the test drives by hand (jsdom lays nothing out). */

import { act } from '@testing-library/react';

type Callback = (entries: ResizeObserverEntry[], observer: ResizeObserver) => void;

interface Watch {
  readonly callback: Callback;
  readonly observer: FakeResizeObserver;
  target?: Element;
}

const watches: Watch[] = [];

export class FakeResizeObserver implements ResizeObserver {
  private readonly watch: Watch;

  constructor(callback: Callback) {
    this.watch = { callback, observer: this };
    watches.push(this.watch);
  }

  observe(target: Element): void {
    this.watch.target = target;
  }

  unobserve(): void {
    this.watch.target = undefined;
  }

  disconnect(): void {
    const at = watches.indexOf(this.watch);
    if (at >= 0) watches.splice(at, 1);
  }
}

/** How many observers are still connected. */
export function connectedObservers(): number {
  return watches.length;
}

/** Reports a new size for every observed element, as the browser would after a layout. */
export function resizeAll(inlineSize: number, blockSize: number): void {
  act(() => {
    for (const { callback, observer, target } of [...watches]) {
      if (!target) continue;
      const box = [{ inlineSize, blockSize }];
      const contentRect = new DOMRectReadOnly(0, 0, inlineSize, blockSize);
      callback(
        [{ target, borderBoxSize: box, contentBoxSize: box, devicePixelContentBoxSize: box, contentRect }],
        observer,
      );
    }
  });
}

export function forgetObservers(): void {
  watches.length = 0;
}
