import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A page builder for a screen that loads on first use, so screens stay out of the start-up bundle.
 * The loader's module is requested once; later visits reuse it.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): () => ReactNode {
  const Screen = lazy(load);
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
