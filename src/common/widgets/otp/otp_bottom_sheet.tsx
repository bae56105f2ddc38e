import { OTPController } from '../../../controllers/authentication/otp_controller';
import { registry } from '../../../core';
import { isRegisteredTopVisit } from '../../../core/visit_lookup';
import { showCustomBottomSheet } from '../custom_bottom_sheet';
import { OtpWidget } from './otp_widget';

/**
 * Opens the code sheet for the phone a code was just asked for; `onVerified` runs once, after a confirmed code has
 * closed the sheet. Resolves when the sheet closes, however it closed. A caller without an `OTPController` gets one.
 */
export function otpBottmoSheet(phone: string, onVerified: () => void): Promise<void> {
  if (!isRegisteredTopVisit(OTPController)) registry.put(OTPController, new OTPController(), 'visit');
  return showCustomBottomSheet({ child: <OtpWidget phoneNumber={phone} onVerified={onVerified} /> });
}
