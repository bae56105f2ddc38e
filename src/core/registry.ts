import type { Lifecycle, Token } from './lifecycle';

/**
 * How long a registration lives, named by every registration:
 * - `visit`: this visit's own, under the id of the route being built (or the one `withRoute` names), so a route
 *   that stands twice on the stack has one per visit; deleted when that visit leaves. Made outside any route (the
 *   root, a test), it is untagged and lives until deleted.
 * - `shared`: one object for the routes that register it (a list and its editor over it, a home and the calendar
 *   page), deleted when the last of the routes that registered or built it leaves.
 * - `permanent`: stays until a forced deletion.
 */
export type Lifetime = 'visit' | 'shared' | 'permanent';

export interface PutOptions {
  /** An entry of its own beside the class's other ones: a listing's id, or a visit's route id given by hand. */
  tag?: string;
}

export interface LazyPutOptions extends PutOptions {
  /** Keep the factory after a deletion, so the next `find` builds a new object. */
  fenix?: boolean;
}

export interface FindOptions {
  tag?: string;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  lifetime: Lifetime;
  fenix: boolean;
  /** The routes it goes with: a visit's one route, or each route that registered or built a shared entry. */
  routes: Set<string>;
  initialised: boolean;
}

export class RegistryError extends Error {}

/**
 * The registry of controllers and shared objects, one entry per class or per class and tag.
 *
 * Rules the app relies on:
 * 1. A second registration of a registered entry is ignored (a shared one now also goes with the route that made
 *    it), except when every route of the entry is being removed: then the new one replaces it.
 * 2. An object registered at once is looked up at once, so its `onInit` runs.
 * 3. An object goes with its routes (rule 1) and is deleted once the last of them is removed, unless permanent; a
 *    lazy shared entry built on another route goes with that route too. A shared lazy entry never asked for stays
 *    registered after its routes are gone; a visit's goes with its visit.
 * 4. A lookup without a tag finds the entry of the current visit (the route being built or drawn), else the
 *    untagged one; another page's visit is found through `core/visit_lookup.ts`.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private readonly removing = new Set<string>();
  /** Set by the navigator: the route whose binding or screen is being built now (else the top one). */
  currentRoute: string | null = null;

  put<T>(token: Token<T>, instance: T, lifetime: Lifetime, options: PutOptions = {}): T {
    const tag = this.registrationTag(lifetime, options.tag);
    if (this.keepExisting(token, tag)) return this.find(token, { tag });
    this.table(token).set(tag, this.newEntry(lifetime, { instance }, false));
    return this.find(token, { tag });
  }

  lazyPut<T>(token: Token<T>, factory: () => T, lifetime: Lifetime, options: LazyPutOptions = {}): void {
    const tag = this.registrationTag(lifetime, options.tag);
    if (this.keepExisting(token, tag)) return;
    this.table(token).set(tag, this.newEntry(lifetime, { factory }, options.fenix ?? false));
  }

  find<T>(token: Token<T>, options: FindOptions = {}): T {
    const tag = this.lookupTag(token, options.tag);
    const entry = this.entry(token, tag);
    if (!entry) {
      const tagText = options.tag ? ` with tag "${options.tag}"` : '';
      throw new RegistryError(`${token.name}${tagText} is not registered`);
    }
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      if (entry.lifetime === 'shared' && this.currentRoute !== null) entry.routes.add(this.currentRoute);
    }
    if (!entry.initialised) {
      entry.initialised = true;
      const object = entry.instance as Lifecycle;
      object.onInit?.();
      if (object.onReady) {
        // An object deleted before its turn came is closed already: it must not start work it cannot stop.
        setTimeout(() => {
          if (this.entry(token, tag)?.instance === object) object.onReady?.();
        }, 0);
      }
    }
    return entry.instance as T;
  }

  /** Runs `fn` with `route` as the current route: what it registers or builds for "this visit" is that route's. */
  withRoute<T>(route: string | null, fn: () => T): T {
    const previous = this.currentRoute;
    this.currentRoute = route;
    try {
      return fn();
    } finally {
      this.currentRoute = previous;
    }
  }

  isRegistered<T>(token: Token<T>, options: FindOptions = {}): boolean {
    return this.entry(token, this.lookupTag(token, options.tag)) !== undefined;
  }

  /** Whether the entry holds a built object (not only a lazy factory). */
  isPrepared<T>(token: Token<T>, options: FindOptions = {}): boolean {
    return this.entry(token, this.lookupTag(token, options.tag))?.instance !== undefined;
  }

  /** The tags under which the class is registered ('' for the untagged entry), in registration order. */
  tagsOf<T>(token: Token<T>): string[] {
    return [...(this.entries.get(token)?.keys() ?? [])];
  }

  /** Deletes an entry and runs its object's `onClose`. A permanent entry goes only with `force`. */
  delete<T>(token: Token<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const tag = this.lookupTag(token, options.tag);
    const entry = this.entry(token, tag);
    if (!entry) return false;
    if (entry.lifetime === 'permanent' && !options.force) return false;
    const instance = entry.instance as Lifecycle | undefined;
    if (entry.fenix && entry.factory) {
      entry.instance = undefined;
      entry.initialised = false;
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

  /** Deletes every non-permanent object whose last route this was (rule 3). */
  routeRemoved(route: string): void {
    for (const [token, table] of [...this.entries]) {
      for (const [tag, entry] of [...table]) {
        if (entry.lifetime === 'permanent' || !entry.routes.delete(route) || entry.routes.size > 0) continue;
        if (entry.instance !== undefined) this.delete(token, { tag });
        else if (entry.lifetime === 'visit') {
          // A gone visit's factory could never be asked for again.
          table.delete(tag);
          if (table.size === 0) this.entries.delete(token);
        }
      }
    }
    this.removing.delete(route);
  }

  /** Removes every entry, permanent ones included, running each object's `onClose`. */
  reset(): void {
    for (const [token, table] of [...this.entries]) {
      for (const tag of [...table.keys()]) this.delete(token, { tag, force: true });
    }
    // A deletion keeps a fenix entry's factory; a reset forgets those too.
    this.entries.clear();
    this.removing.clear();
    this.currentRoute = null;
  }

  /** A visit's registration goes under the visit's route id; the others under their tag, or untagged. */
  private registrationTag(lifetime: Lifetime, tag: string | undefined): string {
    if (tag !== undefined) return tag;
    return lifetime === 'visit' ? (this.currentRoute ?? '') : '';
  }

  /** Rule 4: no tag means the current visit's own entry when it has one, else the untagged one. */
  private lookupTag(token: Token<unknown>, tag: string | undefined): string {
    if (tag !== undefined) return tag;
    const route = this.currentRoute;
    if (route !== null && this.entry(token, route)) return route;
    return '';
  }

  /** Rule 1: whether a registration under the tag is ignored; an entry of routes all leaving is deleted instead. */
  private keepExisting(token: Token<unknown>, tag: string): boolean {
    const existing = this.entry(token, tag);
    if (!existing) return false;
    if (!this.replaceable(existing)) {
      if (existing.lifetime === 'shared' && this.currentRoute !== null) existing.routes.add(this.currentRoute);
      return true;
    }
    this.delete(token, { tag, force: true });
    return false;
  }

  private newEntry(lifetime: Lifetime, made: Pick<Entry, 'instance' | 'factory'>, fenix: boolean): Entry {
    const route = this.currentRoute;
    return { ...made, lifetime, fenix, routes: new Set(route === null ? [] : [route]), initialised: false };
  }

  private replaceable(entry: Entry): boolean {
    if (entry.lifetime === 'permanent' || entry.routes.size === 0) return false;
    return [...entry.routes].every((route) => this.removing.has(route));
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
