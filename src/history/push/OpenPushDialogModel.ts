import { makeAutoObservable } from 'mobx';
import type { BackKeyService } from '../../services/device';

/** The notice that asks the user to grant the notification permission in the system settings. */
export class OpenPushDialogModel {
  visible = false;
  private removeBackKey: (() => void) | null = null;

  constructor(private readonly backKey: BackKeyService) {
    makeAutoObservable<OpenPushDialogModel, 'backKey' | 'removeBackKey'>(this, {
      backKey: false,
      removeBackKey: false,
    });
  }

  /** The back key closes the dialog while it is open, and is left to others otherwise. */
  start(): void {
    if (this.removeBackKey) return;
    this.removeBackKey = this.backKey.addListener(() => {
      if (!this.visible) return false;
      this._setModalVisible(false);
      return true;
    });
  }

  _setModalVisible(flag: boolean): void {
    this.visible = flag;
  }

  dispose(): void {
    this.removeBackKey?.();
    this.removeBackKey = null;
  }
}
