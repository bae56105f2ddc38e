import { useEffect, useRef, useState } from 'react';
import { fadeDurationMs } from '../animation/custom_fade_transition';
import type { RouteEntry } from './navigator';

export interface RouteLayer {
  entry: RouteEntry;
  /** Off the stack, fading out. */
  leaving: boolean;
  /** On the stack since the first draw: shown without fading in. */
  initial: boolean;
}

/**
 * The routes to draw, lowest first: the stack, plus the routes just removed for as long as they fade out.
 * A removed route keeps its place, so a popped route fades above the one it uncovers and a replaced route
 * below the one that replaces it.
 */
export function useRouteLayers(stack: readonly RouteEntry[]): RouteLayer[] {
  const [initial] = useState(() => new Set(stack.map((entry) => entry.id)));
  const [previous, setPrevious] = useState(stack);
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);

  if (previous !== stack) {
    // Derived while drawing (not in an effect), so a removed route never blinks out before it fades.
    const kept = new Set(stack.map((entry) => entry.id));
    const removed = previous.filter((entry) => !kept.has(entry.id));
    setPrevious(stack);
    if (removed.length > 0) setLeaving([...leaving, ...removed]);
  }

  // Each removed route goes once its own fade ends: a timer shared by all of them, started again by every later
  // removal, kept the faded pages of quick back presses in the document for as long as the presses went on.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const entry of leaving) {
      if (timers.current.has(entry.id)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(entry.id);
        setLeaving((now) => now.filter((other) => other.id !== entry.id));
      }, fadeDurationMs);
      timers.current.set(entry.id, timer);
    }
  }, [leaving]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onStack = new Set(stack.map((entry) => entry.id));
  return [...stack, ...leaving.filter((entry) => !onStack.has(entry.id))]
    .sort((a, b) => a.order - b.order)
    .map((entry) => ({ entry, leaving: !onStack.has(entry.id), initial: initial.has(entry.id) }));
}
