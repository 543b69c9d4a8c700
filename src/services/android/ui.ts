/*
 * Backs the toast, alert and action sheet services with `ToastAndroid` and `Alert`; the alert and
 * the action sheet share the same dialog call.
 */
import { Alert, ToastAndroid } from 'react-native';
import type { ActionSheetService, AlertService, ToastService } from '../ui';

export const nativeToast: ToastService = {
  show: (message) => ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM),
};

export const nativeAlert: AlertService = {
  // `??` falls back to true only when the option is absent, so an explicit false still gives a
  // non-cancelable dialog.
  alert: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true }),
};

/** Android has no system action sheet; a dialog with the options as buttons stands in for it. */
export const nativeActionSheet: ActionSheetService = {
  show(options, cancelButtonIndex, onSelect) {
    Alert.alert(
      '',
      '',
      options.map((text, index) => ({
        text,
        style: index === cancelButtonIndex ? 'cancel' : 'default',
        // The index counts in `options`, as `cancelButtonIndex` does, so pressing cancel and
        // dismissing report the same number.
        onPress: () => onSelect(index),
      })),
      { cancelable: true, onDismiss: () => onSelect(cancelButtonIndex) },
    );
  },
};
