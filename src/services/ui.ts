/** The system's small dialogs and notices. */

export interface ToastService {
  /** The system's short toast at the bottom of the screen. */
  show(message: string): void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertService {
  /** A dialog with buttons in the given order; a non-cancelable one closes only by a button. */
  alert(
    title: string,
    message: string,
    buttons: AlertButton[],
    options?: { cancelable?: boolean },
  ): void;
}

export interface ActionSheetService {
  /** Shows the options; `onSelect` gets the index chosen (the cancel index when dismissed). */
  show(options: string[], cancelButtonIndex: number, onSelect: (index: number) => void): void;
}
