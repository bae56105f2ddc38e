import { DeviceInfo } from '../common/device_info';
import { SplashController } from '../controllers/splash/splash_controller';
import { type Binding, registry } from '../core';
import { afterNextPaint } from '../platform/after_paint';

/**
 * The app's initial binding and the binding of "/splash": the splash's controller and the device information, both
 * lazy. The UI-text stores are registered by the splash's start, whose code loads after the first paint.
 */
export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController({ afterPaint: afterNextPaint }));
    registry.lazyPut(DeviceInfo, () => new DeviceInfo());
  }
}
