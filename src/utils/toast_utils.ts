// The app's toast: one at a time, a new one replaces the one showing at once.
import { Toast } from 'antd-mobile';

export type ToastLength = 'short' | 'long';

const durationMs: Record<ToastLength, number> = { short: 2000, long: 3500 };

export class ToastUtils {
  private static _toastUtils: ToastUtils | undefined;

  private constructor() {}

  static getInstance(): ToastUtils {
    return (ToastUtils._toastUtils ??= new ToastUtils());
  }

  show(message: string, options: { toastLength?: ToastLength } = {}): void {
    Toast.clear();
    Toast.show({ content: message, duration: durationMs[options.toastLength ?? 'short'] });
  }
}

export const toast = ToastUtils.getInstance();
