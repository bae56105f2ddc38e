import { loadOnce } from './load_once';

/** A port whose every member is a method that answers later (a promise) or not at all, so a call can wait. */
type Deferrable<T> = {
  // biome-ignore lint/suspicious/noConfusingVoidType: a method that answers nothing has a void result
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> | void ? T[K] : never;
};

/**
 * A port that loads its implementation on the first call of any of its methods, so that a facility the start does
 * not need stays out of the start-up code. Each call waits for the load and then goes to the implementation.
 */
export function lazyPort<T extends Deferrable<T>>(load: () => Promise<T>): T {
  const implementation = loadOnce(load);
  return new Proxy<T>(Object.create(null), {
    get(_target, key) {
      // Not a thenable, and no symbol members: an awaited or inspected port is the port itself.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => {
        const loaded = implementation();
        // A method that answers nothing has no caller to hear of a failed load, so the failure is logged.
        loaded.catch((error: unknown) => console.error(`could not load the facility behind ${key}`, error));
        return loaded.then((port) => {
          const method: unknown = Reflect.get(port, key);
          if (typeof method !== 'function') throw new TypeError(`the facility has no method ${key}`);
          return Reflect.apply(method, port, args);
        });
      };
    },
  });
}
