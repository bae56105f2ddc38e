import type { Binding } from '../core';

export class SplashBinding implements Binding {
  dependencies(): void {}
}
