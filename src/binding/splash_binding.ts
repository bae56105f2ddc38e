import { DeviceInfo } from '../common/device_info';
import { SplashController } from '../controllers/splash/splash_controller';
import { type Binding, registry } from '../core';

/**
 * The app's initial binding and the binding of "/splash": the splash's controller and the device information, both
 * lazy. The UI-text stores are registered by the splash's start, whose code loads after the first paint.
 */
export class SplashBinding implements Binding {
  dependencies(): void {
    // The page starts the steps from its effect, which runs once the splash is on screen: no frame more is awaited.
    registry.lazyPut(SplashController, () => new SplashController(), 'visit');
    registry.lazyPut(DeviceInfo, () => new DeviceInfo(), 'shared');
  }
}
