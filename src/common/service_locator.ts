import type { Token } from '../core/lifecycle';
import { platform } from '../platform/platform';
import { HttpService } from './network/http_service';
import { InternetConnectionChecker, NetworkInfo, NetworkInfoImpl } from './network/network_info';

/** A map of lazy singletons: each is built at its first use and kept for the rest of the run. */
export class ServiceLocator {
  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.factories.set(token, factory);
    this.instances.delete(token);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.factories.has(token);
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`${token.name} is not registered in the service locator`);
    const instance = factory() as T;
    this.instances.set(token, instance);
    return instance;
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

/** The app's service locator. */
export const serviceLocator = new ServiceLocator();

/** Registers the secondary request path's singletons, in this order. */
export function setupServiceLocator(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(HttpService, () => new HttpService());
  locator.registerLazySingleton(InternetConnectionChecker, () => platform().connectivity);
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(InternetConnectionChecker)));
}
