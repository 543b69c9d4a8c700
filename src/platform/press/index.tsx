import { GuardedPressable } from '../../common/boundary/Guarded';

/**
 * A pressable for controls that appear under the finger (the player's controls). On the phone a
 * press is only ever reported for a touch that began on the control, so the screens' guarded
 * pressable serves as it is; the browser needs the filter in the web file.
 */
export const TapPressable = GuardedPressable;
