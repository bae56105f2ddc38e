import {
  action,
  computed,
  type IObservableArray,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';
import { createElement, type ReactNode } from 'react';
import type { Registry } from './registry';
import { RouteProblemPage } from './route_problem_page';

/** Registers a route's controllers before its screen exists. */
export interface Binding {
  dependencies(): void;
}

export interface RouteDefinition {
  /** Unique in the table, beginning with "/"; case-sensitive. */
  name: string;
  /** Runs once per visit, after the binding. */
  page: () => ReactNode;
  binding?: Binding | null;
  /**
   * For a route whose code loads on first use: a promise that settles once `page` and `binding` are usable, or
   * null once they are. Navigation to the route waits for it.
   */
  ready?: () => Promise<void> | null;
}

export type ModalKind = 'dialog' | 'sheet';

export interface ModalOptions {
  /** Whether a tap outside closes it. */
  dismissible?: boolean;
  /** Whether the system back button closes it. */
  canPop?: boolean;
}

export interface ModalEntry {
  readonly id: string;
  readonly kind: ModalKind;
  readonly element: ReactNode;
  readonly dismissible: boolean;
  readonly canPop: boolean;
}

/** One visit of a route: entering the same name again makes a new entry with a new id. */
export interface RouteEntry {
  /** Unique per visit ("/chat#7"); the registry ties objects to it. */
  readonly id: string;
  /** Grows with each visit: a later entry lies above an earlier one. */
  readonly order: number;
  /** The route name, or the empty text for a screen pushed without one. */
  readonly name: string;
  readonly arguments: unknown[];
  /** Whether the caller attached an argument list at all (an empty list counts). */
  readonly hasArguments: boolean;
  readonly page: () => ReactNode;
  /** The page builder's result, made once when the route is entered. */
  readonly element: ReactNode;
  /** Dialogs and sheets opened while this route was on top, lowest first. */
  readonly modals: readonly ModalEntry[];
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** A predicate for `until` and `offNamedUntil`: the route of that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export interface NavigateOptions {
  arguments?: unknown[];
}

export interface ToNamedOptions extends NavigateOptions {
  /** When true (the default), a request for the route already on top is ignored. */
  preventDuplicates?: boolean;
}

export interface ToOptions extends NavigateOptions {
  binding?: Binding | null;
  name?: string;
}

interface MutableEntry extends RouteEntry {
  readonly modals: IObservableArray<ModalEntry>;
}

type Resolve = (value: unknown) => void;

/**
 * The stack of routes. A route's binding runs when it is entered and what it registered is deleted from the
 * registry when the route is removed, unless permanent.
 */
export class Navigator {
  private pages = new Map<string, RouteDefinition>();
  /** The rest of the route table, loaded when a route outside `pages` is first asked for. */
  private morePages: (() => Promise<void>) | null = null;
  private entries: MutableEntry[] = [];
  private lastArguments: unknown[] = [];
  private lastHasArguments = false;
  private visits = 0;
  /** Navigations waiting for their route's code; while any waits, the stack is about to change. */
  private waiting = 0;
  private readonly resolvers = new Map<string, Resolve>();
  private readonly guards = new Map<string, Set<() => boolean>>();
  private readonly interceptors = new Set<() => boolean>();

  constructor(private readonly registry: Registry) {
    makeObservable<
      Navigator,
      'entries' | 'lastArguments' | 'lastHasArguments' | 'waiting' | 'push' | 'replace' | 'pop' | 'setWaiting'
    >(this, {
      entries: observableShallow,
      waiting: observable,
      settled: computed,
      setWaiting: action,
      lastArguments: observableRef,
      lastHasArguments: observable,
      stack: computed,
      top: computed,
      currentRoute: computed,
      previousRoute: computed,
      arguments: computed,
      hasArguments: computed,
      historyPaths: computed,
      start: action,
      push: action,
      replace: action,
      pop: action,
      back: action,
      systemBack: action,
      until: action,
      remove: action,
      openModal: action,
      closeModal: action,
      reset: action,
    });
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Whether no navigation waits for its route's code: the stack changes no more until the next call. */
  get settled(): boolean {
    return this.waiting === 0;
  }

  /** The name of the route on top. */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  get previousRoute(): string {
    return this.entries[this.entries.length - 2]?.name ?? '';
  }

  /** The arguments of the route entered last (or shown again by going back). */
  get arguments(): unknown[] {
    return this.lastArguments;
  }

  get hasArguments(): boolean {
    return this.lastHasArguments;
  }

  /** One address per history step: each route, and each dialog or sheet over it, under its route's name. */
  get historyPaths(): string[] {
    const paths: string[] = [];
    let named = '/';
    for (const entry of this.entries) {
      if (entry.name) named = entry.name;
      paths.push(named);
      for (const _ of entry.modals) paths.push(named);
    }
    return paths;
  }

  /**
   * Sets the route table. `more` loads the rest of it (routes not in `pages`) on the first request for a route not
   * yet known, so that the table's own code need not come with the start-up code.
   */
  setPages(pages: readonly RouteDefinition[], more?: () => Promise<readonly RouteDefinition[]>): void {
    const table = new Map<string, RouteDefinition>();
    const add = (list: readonly RouteDefinition[]) => {
      for (const page of list) {
        if (table.has(page.name)) console.warn(`route ${page.name} is defined twice; the first one is used`);
        else table.set(page.name, page);
      }
    };
    add(pages);
    this.pages = table;
    if (!more) {
      this.morePages = null;
      return;
    }
    let loading: Promise<void> | null = null;
    const load = () => {
      loading ??= more().then(
        (rest) => {
          add(rest);
          if (this.morePages === load) this.morePages = null;
        },
        (error: unknown) => {
          // A failed load (say, a lost connection) is tried again on the next request.
          loading = null;
          throw error;
        },
      );
      return loading;
    };
    this.morePages = load;
  }

  /**
   * Starts loading a route's code ahead of its first visit, so that the visit need not wait for it. A failed load
   * is left to that visit, which tries again.
   */
  preload(name: string): void {
    const warm = () =>
      void this.pages
        .get(name)
        ?.ready?.()
        ?.catch(() => undefined);
    if (this.pages.has(name) || !this.morePages) warm();
    else this.morePages().then(warm, () => undefined);
  }

  /**
   * None when a navigation to the route would happen at once (its code is loaded), else a promise that settles
   * once it would: the code loaded, or failed to (the navigation then shows the problem page). It never fails.
   */
  ready(name: string): Promise<void> | null {
    if (this.pages.has(name) || !this.morePages) {
      const wait = this.definition(name).ready?.();
      return wait
        ? this.counted(
            wait.then(
              () => undefined,
              () => undefined,
            ),
          )
        : null;
    }
    return this.counted(
      this.morePages().then(
        () => this.ready(name) ?? undefined,
        () => undefined,
      ),
    );
  }

  /** Shows the home screen, running its binding first. Does nothing once a route is shown. */
  start(home: () => ReactNode, binding?: Binding | null): void {
    if (this.entries.length > 0) return;
    this.push({ name: '/', page: home, binding }, undefined);
  }

  toNamed<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
    return this.whenReady(name, (definition) => {
      if ((options.preventDuplicates ?? true) && this.top?.name === name) return Promise.resolve(undefined);
      return this.push(definition, options.arguments) as Promise<T | undefined>;
    });
  }

  /** Pushes a screen that has no route name (the levels of a drill-down); duplicates are allowed. */
  to<T = unknown>(page: () => ReactNode, options: ToOptions = {}): Promise<T | undefined> {
    return this.push({ name: options.name ?? '', page, binding: options.binding }, options.arguments) as Promise<
      T | undefined
    >;
  }

  /** Replaces the route on top. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.whenReady(
      name,
      (definition) => this.replace(definition, options.arguments, this.entries.length - 1) as Promise<T | undefined>,
    );
  }

  /** Replaces the whole stack. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.whenReady(
      name,
      (definition) => this.replace(definition, options.arguments, 0) as Promise<T | undefined>,
    );
  }

  /** Pushes the route and removes the routes below it down to the first one the predicate accepts. */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    return this.whenReady(name, (definition) => {
      let keep = this.entries.length;
      while (keep > 0 && !predicate(this.entries[keep - 1]!)) keep -= 1;
      return this.replace(definition, options.arguments, keep) as Promise<T | undefined>;
    });
  }

  /**
   * Closes what is on top: an open snack bar first, then the top dialog or sheet, then the top route (whose
   * `toNamed` promise receives `result`). The first route is never removed.
   */
  back(result?: unknown): void {
    for (const intercept of this.interceptors) if (intercept()) return;
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    const modal = top.modals[top.modals.length - 1];
    if (modal) {
      this.closeModal(modal.id, result);
      return;
    }
    if (this.entries.length > 1) this.pop(result);
  }

  /**
   * The system back button: closes the top dialog or sheet unless it refuses, else pops the top route unless one
   * of its back guards refuses. Snack bars stay. False when nothing took the press: on the first route, a back
   * press that no guard keeps closes the app.
   */
  systemBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    const modal = top.modals[top.modals.length - 1];
    if (modal) {
      if (modal.canPop) this.closeModal(modal.id);
      return true;
    }
    for (const allows of this.guards.get(top.id) ?? []) if (!allows()) return true;
    if (this.entries.length <= 1) return false;
    this.pop(undefined);
    return true;
  }

  /** Pops routes (and the dialogs and sheets over them) until the top one satisfies the predicate. */
  until(predicate: RoutePredicate): void {
    for (;;) {
      const top = this.entries[this.entries.length - 1];
      if (!top) return;
      if (predicate(top) || this.entries.length === 1) {
        this.closeModalsOf(top);
        return;
      }
      this.pop(undefined);
    }
  }

  /**
   * Removes the visit `id` and every route above it, with their dialogs and sheets; `result` goes to that visit's
   * caller. Unlike `back`, a snack bar showing now stays, and the routes below keep their dialogs. The first route is
   * never removed. False when the visit is no longer on the stack.
   */
  remove(id: string, result?: unknown): boolean {
    const at = this.entries.findIndex((entry) => entry.id === id);
    if (at < 1) return false;
    while (this.entries.length > at + 1) this.pop(undefined);
    this.pop(result);
    return true;
  }

  /** Opens a dialog or sheet over the route on top; the promise receives the value it is closed with. */
  openModal<T = unknown>(kind: ModalKind, element: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    const top = this.entries[this.entries.length - 1];
    if (!top) return Promise.resolve(undefined);
    const id = `${kind}#${++this.visits}`;
    top.modals.push({
      id,
      kind,
      element,
      dismissible: options.dismissible ?? true,
      canPop: options.canPop ?? true,
    });
    return this.promiseFor(id) as Promise<T | undefined>;
  }

  closeModal(id: string, result?: unknown): void {
    for (const entry of this.entries) {
      const modal = entry.modals.find((m) => m.id === id);
      if (modal) {
        entry.modals.remove(modal);
        this.settle(id, result);
        return;
      }
    }
  }

  /** Adds a check the system back button asks before it pops the route; answering false keeps the route. */
  addBackGuard(routeId: string, allows: () => boolean): () => void {
    let set = this.guards.get(routeId);
    if (!set) {
      set = new Set();
      this.guards.set(routeId, set);
    }
    set.add(allows);
    return () => {
      set.delete(allows);
    };
  }

  /** Adds a step `back` tries first; answering true means it closed something and `back` stops there. */
  addBackInterceptor(intercept: () => boolean): () => void {
    this.interceptors.add(intercept);
    return () => {
      this.interceptors.delete(intercept);
    };
  }

  /** Forgets every route without removing their registry objects; for tests and restarts of the root. */
  reset(): void {
    for (const entry of this.entries) {
      for (const modal of entry.modals) this.settle(modal.id, undefined);
      this.settle(entry.id, undefined);
    }
    this.entries = [];
    this.guards.clear();
    this.lastArguments = [];
    this.lastHasArguments = false;
  }

  private definition(name: string): RouteDefinition {
    const found = this.pages.get(name);
    if (found) return found;
    // An unknown name (a mistyped call, an outside link) shows a page that says so instead of failing.
    console.warn(`no route named ${name}`);
    return { name, page: () => createElement(RouteProblemPage, { name, problem: 'unknown' }) };
  }

  /**
   * Runs a navigation once the route's code is loaded: at once when it is (so loaded routes behave synchronously),
   * else after the load. A route whose code fails to load shows the problem page in its place.
   */
  private whenReady<T>(name: string, go: (definition: RouteDefinition) => Promise<T>): Promise<T> {
    if (this.pages.has(name) || !this.morePages) return this.whenLoaded(name, go);
    return this.after(
      this.morePages(),
      () => this.whenLoaded(name, go),
      (error: unknown) => {
        console.error(`the route table could not be loaded for ${name}`, error);
        return go({ name, page: () => createElement(RouteProblemPage, { name, problem: 'failed' }) });
      },
    );
  }

  private whenLoaded<T>(name: string, go: (definition: RouteDefinition) => Promise<T>): Promise<T> {
    const definition = this.definition(name);
    const wait = definition.ready?.();
    if (!wait) return go(definition);
    return this.after(
      wait,
      () => go(definition),
      (error: unknown) => {
        console.error(`route ${name} could not be loaded`, error);
        return go({ name, page: () => createElement(RouteProblemPage, { name, problem: 'failed' }) });
      },
    );
  }

  /** Counts the wait as a navigation about to happen until it settles. */
  private counted<T>(wait: Promise<T>): Promise<T> {
    this.setWaiting(1);
    return wait.finally(() => this.setWaiting(-1));
  }

  /** Runs `go` after the wait, counting the navigation as waiting until `go` has changed the stack. */
  private after<T>(wait: Promise<unknown>, go: () => Promise<T>, failed: (error: unknown) => Promise<T>): Promise<T> {
    this.setWaiting(1);
    const settle = (step: () => Promise<T>) => {
      try {
        return step();
      } finally {
        this.setWaiting(-1);
      }
    };
    return wait.then(
      () => settle(go),
      (error: unknown) => settle(() => failed(error)),
    );
  }

  private setWaiting(change: number): void {
    this.waiting += change;
  }

  private push(definition: RouteDefinition, args: unknown[] | undefined): Promise<unknown> {
    const entry = this.enter(definition, args);
    this.entries = [...this.entries, entry];
    return this.promiseFor(entry.id);
  }

  /** Enters the route, then removes the routes from index `from` up that were below it. */
  private replace(definition: RouteDefinition, args: unknown[] | undefined, from: number): Promise<unknown> {
    const start = Math.max(0, Math.min(from, this.entries.length));
    const leaving = this.entries.slice(start);
    // Registrations made by the new route's binding replace what the leaving routes registered.
    for (const entry of leaving) this.registry.markRemoving(entry.id);
    const entry = this.enter(definition, args);
    this.entries = [...this.entries.slice(0, start), entry];
    const promise = this.promiseFor(entry.id);
    this.removed(leaving.reverse());
    return promise;
  }

  private pop(result: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    this.registry.markRemoving(top.id);
    this.entries = this.entries.slice(0, -1);
    const shown = this.entries[this.entries.length - 1];
    this.lastArguments = shown?.arguments ?? [];
    this.lastHasArguments = shown?.hasArguments ?? false;
    this.registry.currentRoute = shown?.id ?? null;
    this.removed([top], result);
  }

  private enter(definition: RouteDefinition, args: unknown[] | undefined): MutableEntry {
    const order = ++this.visits;
    const id = `${definition.name || 'page'}#${order}`;
    const list = args ?? [];
    this.lastArguments = list;
    this.lastHasArguments = args !== undefined;
    this.registry.currentRoute = id;
    let element: ReactNode;
    try {
      definition.binding?.dependencies();
      element = definition.page();
    } catch (error) {
      // A failing binding or builder must not leave the stack half changed: the route shows a failure page.
      console.error(`route ${definition.name} could not be built`, error);
      element = createElement(RouteProblemPage, { name: definition.name, problem: 'failed' });
    }
    return {
      id,
      order,
      name: definition.name,
      arguments: list,
      hasArguments: args !== undefined,
      page: definition.page,
      element,
      modals: observable.array<ModalEntry>([], { deep: false }),
    };
  }

  /** Routes already off the stack: close their dialogs, delete their objects, answer their callers. */
  private removed(entries: readonly MutableEntry[], topResult?: unknown): void {
    entries.forEach((entry, index) => {
      this.closeModalsOf(entry);
      this.guards.delete(entry.id);
      this.registry.routeRemoved(entry.id);
      this.settle(entry.id, index === 0 ? topResult : undefined);
    });
  }

  /** Works on the entry itself: a removed route is no longer on the stack that `closeModal` searches. */
  private closeModalsOf(entry: MutableEntry): void {
    for (const modal of [...entry.modals].reverse()) {
      entry.modals.remove(modal);
      this.settle(modal.id, undefined);
    }
  }

  private promiseFor(id: string): Promise<unknown> {
    return new Promise((resolve) => this.resolvers.set(id, resolve));
  }

  private settle(id: string, value: unknown): void {
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(value);
  }
}
