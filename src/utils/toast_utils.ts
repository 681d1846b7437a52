// The app's toast: one at a time, a new one takes the place of the one showing at once. It is drawn by
// the overlay host's toast layer and never takes a touch.
import { overlayToast } from '../framework/overlay';

export type ToastLength = 'short' | 'long';

const durationMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

export class ToastUtils {
  private static _toastUtils: ToastUtils | undefined;

  private constructor() {}

  static getInstance(): ToastUtils {
    return (ToastUtils._toastUtils ??= new ToastUtils());
  }

  show(message: string, options: { toastLength?: ToastLength } = {}): void {
    overlayToast.show(message, durationMs[options.toastLength ?? 'short']);
  }
}

export const toast = ToastUtils.getInstance();
