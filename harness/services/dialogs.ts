/*
 * Draws toasts, alerts and action sheets as plain DOM elements on the body, outside the React
 * tree, and calls back when a button is chosen. Toasts and alerts are also recorded in public
 * arrays, so a script can read what was shown. An alert stays in its array until it closes, and
 * pressAlertButton finds it there and clicks its real button, taking the same path as a user's
 * tap. Action sheets are not recorded.
 */
import type {
  ActionSheetService,
  AlertButton,
  AlertService,
  ToastService,
} from '../../src/services/ui';
import { announce } from '../../src/platform/announce';

export interface OpenAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  element: HTMLElement;
}

// Above the screens' own modal layers (react-native-web draws a Modal at z-index 9999).
const LAYER_STYLE =
  'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;z-index:10000;font-family:sans-serif;';

/** The system's toast, alert and action sheet, drawn in the device page's DOM. */
export class WebDialogs {
  /**
   * Keeps each message after its element is gone, oldest first.
   */
  readonly toastsShown: string[] = [];
  readonly openAlerts: OpenAlert[] = [];

  readonly toast: ToastService = {
    show: (message) => {
      this.toastsShown.push(message);
      // As the phone's system toast is: read to a screen reader after what it is saying.
      announce(message, 'polite');
      const element = document.createElement('div');
      // Hidden from screen readers because announce already carries the text; otherwise it could
      // be read twice.
      element.setAttribute('aria-hidden', 'true');
      element.textContent = message;
      element.style.cssText =
        'position:fixed;left:50%;bottom:60px;transform:translateX(-50%);background:rgba(0,0,0,0.8);' +
        'color:#fff;padding:8px 14px;border-radius:16px;font:14px sans-serif;z-index:10001;max-width:80%;';
      document.body.appendChild(element);
      setTimeout(() => element.remove(), 2000);
    },
  };

  readonly alert: AlertService = {
    alert: (title, message, buttons, options) => {
      // With no buttons given, a lone OK that only closes the alert is drawn and recorded.
      const list = buttons.length ? buttons : [{ text: 'OK' }];
      const layer = document.createElement('div');
      layer.style.cssText = `${LAYER_STYLE}align-items:center;justify-content:center;`;
      const box = document.createElement('div');
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-label', title);
      box.style.cssText = 'background:#fff;border-radius:6px;width:80%;padding:18px;color:#222;';
      // Only the fixed skeleton is parsed as HTML. Title and message go in through textContent, so
      // markup in them shows as plain characters.
      box.innerHTML =
        '<div style="font-weight:bold;font-size:17px;margin-bottom:10px"></div><div style="font-size:15px;margin-bottom:16px"></div><div style="display:flex;justify-content:flex-end;gap:16px"></div>';
      const [titleEl, messageEl, row] = Array.from(box.children) as HTMLElement[];
      titleEl.textContent = title;
      messageEl.textContent = message;
      const open: OpenAlert = { title, message, buttons: list, element: layer };
      const close = () => {
        layer.remove();
        const index = this.openAlerts.indexOf(open);
        // Without the index check, a second close would call splice(-1, 1) and drop the newest
        // alert instead.
        if (index >= 0) this.openAlerts.splice(index, 1);
      };
      for (const button of list) {
        const el = document.createElement('button');
        el.textContent = button.text;
        el.style.cssText =
          'border:none;background:none;color:#009688;font-size:15px;cursor:pointer;';
        el.onclick = () => {
          // Closing comes first, so an onPress that opens another alert or throws finds this one
          // already gone.
          close();
          button.onPress?.();
        };
        row.appendChild(el);
      }
      if (options?.cancelable !== false) {
        layer.onclick = (event) => {
          // Taps inside the box bubble up here too; only one on the backdrop itself closes the
          // alert, and then no onPress runs.
          if (event.target === layer) close();
        };
      }
      layer.appendChild(box);
      document.body.appendChild(layer);
      announce([title, message].filter(Boolean).join('，'), 'assertive');
      this.openAlerts.push(open);
    },
  };

  /** Presses a button of the newest open alert that has it; answers whether there was one. */
  pressAlertButton(text: string): boolean {
    for (const open of [...this.openAlerts].reverse()) {
      const index = open.buttons.findIndex((button) => button.text === text);
      if (index >= 0) {
        // Buttons were appended in list order, so the index found in the data is also the
        // element's index.
        (open.element.querySelectorAll('button')[index] as HTMLButtonElement).click();
        return true;
      }
    }
    return false;
  }

  readonly actionSheet: ActionSheetService = {
    show: (options, cancelButtonIndex, onSelect) => {
      const layer = document.createElement('div');
      layer.style.cssText = `${LAYER_STYLE}align-items:flex-end;`;
      const sheet = document.createElement('div');
      sheet.setAttribute('role', 'menu');
      sheet.style.cssText = 'background:#fff;width:100%;';
      const choose = (index: number) => {
        layer.remove();
        onSelect(index);
      };
      options.forEach((text, index) => {
        const el = document.createElement('button');
        el.setAttribute('role', 'menuitem');
        el.textContent = text;
        el.style.cssText =
          'display:block;width:100%;padding:14px;border:none;border-top:1px solid #eee;background:#fff;font-size:16px;cursor:pointer;' +
          (index === cancelButtonIndex ? 'margin-top:6px;color:#666;' : 'color:#222;');
        el.onclick = (event) => {
          // Without this the click would bubble to the layer, whose handler would call onSelect a
          // second time with the cancel index.
          event.stopPropagation();
          choose(index);
        };
        sheet.appendChild(el);
      });
      // A tap anywhere but on an option, even in the gap above the cancel button, counts as
      // cancel.
      layer.onclick = () => choose(cancelButtonIndex);
      layer.appendChild(sheet);
      document.body.appendChild(layer);
    },
  };
}
