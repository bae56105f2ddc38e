import type { Lifecycle, Token } from './lifecycle';

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Keep the factory after a deletion, so the next `find` builds a new object. */
  fenix?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  fenix: boolean;
  /** The route that was current when the object was first built or received. */
  route: string | null;
  initialised: boolean;
}

export class RegistryError extends Error {}

/**
 * The registry of controllers and shared objects, one entry per class or per class and tag.
 *
 * Rules the app relies on:
 * 1. A second registration of a registered entry is ignored, except when the entry's route is being removed.
 * 2. An object registered at once is looked up at once, so its `onInit` runs.
 * 3. An object is tied to the route current when it is first built or received, and deleted with that route
 *    unless permanent.
 * 4. A lazy entry never asked for survives its route.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private readonly removing = new Set<string>();
  /** Set by the navigator: the route whose binding or screen is being built now. */
  currentRoute: string | null = null;

  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const existing = this.entry(token, tag);
    if (existing && !this.replaceable(existing)) return this.find(token, { tag: options.tag });
    if (existing) this.delete(token, { tag: options.tag, force: true });
    this.table(token).set(tag, {
      instance,
      permanent: options.permanent ?? false,
      fenix: false,
      route: this.currentRoute,
      initialised: false,
    });
    return this.find(token, { tag: options.tag });
  }

  lazyPut<T>(token: Token<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    const existing = this.entry(token, tag);
    if (existing && !this.replaceable(existing)) return;
    if (existing) this.delete(token, { tag: options.tag, force: true });
    this.table(token).set(tag, {
      factory,
      permanent: false,
      fenix: options.fenix ?? false,
      route: null,
      initialised: false,
    });
  }

  find<T>(token: Token<T>, options: { tag?: string } = {}): T {
    const entry = this.entry(token, options.tag ?? '');
    if (!entry) {
      const tagText = options.tag ? ` with tag "${options.tag}"` : '';
      throw new RegistryError(`${token.name}${tagText} is not registered`);
    }
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.route = this.currentRoute;
    }
    if (!entry.initialised) {
      entry.initialised = true;
      const object = entry.instance as Lifecycle;
      object.onInit?.();
      if (object.onReady) {
        // An object deleted before its turn came is closed already: it must not start work it cannot stop.
        setTimeout(() => {
          if (this.entry(token, options.tag ?? '')?.instance === object) object.onReady?.();
        }, 0);
      }
    }
    return entry.instance as T;
  }

  /** Runs `fn` with `route` as the current route, so that objects it builds are tied to that route. */
  withRoute<T>(route: string | null, fn: () => T): T {
    const previous = this.currentRoute;
    this.currentRoute = route;
    try {
      return fn();
    } finally {
      this.currentRoute = previous;
    }
  }

  isRegistered<T>(token: Token<T>, options: { tag?: string } = {}): boolean {
    return this.entry(token, options.tag ?? '') !== undefined;
  }

  /** Whether the entry holds a built object (not only a lazy factory). */
  isPrepared<T>(token: Token<T>, options: { tag?: string } = {}): boolean {
    return this.entry(token, options.tag ?? '')?.instance !== undefined;
  }

  /** Deletes an entry and runs its object's `onClose`. A permanent entry goes only with `force`. */
  delete<T>(token: Token<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const tag = options.tag ?? '';
    const entry = this.entry(token, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance as Lifecycle | undefined;
    if (entry.fenix && entry.factory) {
      entry.instance = undefined;
      entry.initialised = false;
      entry.route = null;
    } else {
      this.table(token).delete(tag);
      if (this.table(token).size === 0) this.entries.delete(token);
    }
    try {
      instance?.onClose?.();
    } catch (error) {
      // One object failing to close must not keep the others of its route alive.
      console.error(`${token.name}.onClose failed`, error);
    }
    return true;
  }

  /** Marks a route as leaving: registrations made meanwhile replace its entries (rule 1's exception). */
  markRemoving(route: string): void {
    this.removing.add(route);
  }

  /** Deletes every non-permanent object tied to the route (rule 3). */
  routeRemoved(route: string): void {
    for (const [token, table] of [...this.entries]) {
      for (const [tag, entry] of [...table]) {
        if (entry.route === route && entry.instance !== undefined && !entry.permanent) {
          this.delete(token, { tag: tag || undefined });
        }
      }
    }
    this.removing.delete(route);
  }

  /** Removes every entry, permanent ones included, running each object's `onClose`. */
  reset(): void {
    for (const [token, table] of [...this.entries]) {
      for (const tag of [...table.keys()]) this.delete(token, { tag: tag || undefined, force: true });
    }
    // A deletion keeps a fenix entry's factory; a reset forgets those too.
    this.entries.clear();
    this.removing.clear();
    this.currentRoute = null;
  }

  private replaceable(entry: Entry): boolean {
    return !entry.permanent && entry.route !== null && this.removing.has(entry.route);
  }

  private entry(token: Token<unknown>, tag: string): Entry | undefined {
    return this.entries.get(token)?.get(tag);
  }

  private table(token: Token<unknown>): Map<string, Entry> {
    let table = this.entries.get(token);
    if (!table) {
      table = new Map();
      this.entries.set(token, table);
    }
    return table;
  }
}
