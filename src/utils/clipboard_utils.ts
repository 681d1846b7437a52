// The system clipboard.
import { Clipboard } from '@capacitor/clipboard';
import { kLog } from './logger_utils';

export class ClipboardUtils {
  private static _clipboardUtils: ClipboardUtils | undefined;

  private constructor() {}

  static getInstance(): ClipboardUtils {
    return (ClipboardUtils._clipboardUtils ??= new ClipboardUtils());
  }

  /** Puts `text` on the clipboard; answers whether it got there. */
  async setText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (e) {
      kLog.d(`复制出错了: ${String(e)}`);
      return false;
    }
  }
}
