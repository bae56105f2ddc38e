/** Parts shared by the test-only pages of the browser tests and benchmarks. */
import { useState } from 'react';
import { flushSync } from 'react-dom';

/** The baseline of the benchmark: twenty plain boxes drawn by React, timed until they have been painted. */
export function PlainBoxes({ expose }: { expose: (add: () => Promise<number>) => void }) {
  const [count, setCount] = useState(0);
  expose(async () => {
    flushSync(() => setCount(0));
    await painted();
    const start = performance.now();
    flushSync(() => setCount(20));
    await painted();
    return performance.now() - start;
  });
  return (
    <div aria-hidden="true" style={{ position: 'fixed', insetBlockStart: 0, insetInlineEnd: 0, inlineSize: 40 }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical boxes, only ever added or all removed
        <div key={i} style={{ blockSize: 2, background: '#ccc', marginBlockEnd: 1 }} />
      ))}
    </div>
  );
}

/** Resolves once the next frame has been painted. */
export function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

declare global {
  interface Window {
    __plainBoxes?: () => Promise<number>;
    __painted?: () => Promise<void>;
    __ready?: boolean;
  }
}
