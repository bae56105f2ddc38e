import { Routes } from '../../common/app_routes';
import { navigation } from '../../core';
import type { TavrinoDataController } from '../tavrino_data_controller';

/** How a writing control checks the phone: "strict" needs it verified ("1"); "zeroOnly" stops only a "0". */
export type PhoneGate = 'strict' | 'zeroOnly';

/** The gates of the writing controls: a guest signs in first, then the phone is checked. True when the control may go on. */
export function passesWriteGates(
  data: Pick<TavrinoDataController, 'isLogedIn' | 'phoneVerified'>,
  phone: PhoneGate,
): boolean {
  if (data.isLogedIn !== true) {
    void navigation.toNamed(Routes.login);
    return false;
  }
  const verified = `${data.phoneVerified}`;
  if (phone === 'strict' ? verified !== '1' : verified === '0') {
    void navigation.toNamed(Routes.otpPin, { arguments: ['', '', '', 3] });
    return false;
  }
  return true;
}
