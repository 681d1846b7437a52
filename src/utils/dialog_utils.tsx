// The app's confirmation dialog and first-run privacy dialog, opened as dialog routes on the
// navigator (so a back press or `pop` closes them); a tap outside never closes them.
import { showDialogRoute } from '../framework/navigator';
import { platformRules } from '../platform/platform_rules';
import { AlertConfirmDialog, CardConfirmDialog } from './dialog/confirm_dialog';
import type { DialogResult } from './dialog/dialog_parts';
import { FirstDialog } from './dialog/first_dialog';

export type { DialogResult };

export class DialogUtils {
  private static _dialogUtils: DialogUtils | undefined;

  private constructor() {}

  static getInstance(): DialogUtils {
    return (DialogUtils._dialogUtils ??= new DialogUtils());
  }

  /**
   * "取消" closes the dialog and then runs `callbackCancel`; "确定" closes it and then runs `callback`.
   * `context` is accepted for the call's shape and not used.
   */
  show(
    callback: () => void,
    content: string,
    context: unknown,
    title: string,
    { callbackCancel }: { callbackCancel?: () => void } = {},
  ): void {
    if (platformRules().usesSystemAlertDialog) void this.showAlertDialog(callbackCancel, callback, content, context, title);
    else void this.showCustomCancelDialog(callbackCancel, callback, content, context, title);
  }

  showAlertDialog(
    callbackCancel: (() => void) | undefined,
    callback: () => void,
    content: string,
    _context: unknown,
    title: string,
  ): Promise<DialogResult | undefined> {
    return showDialogRoute<DialogResult>(
      () => <AlertConfirmDialog title={title} content={content} onConfirm={callback} onCancel={callbackCancel} />,
      { barrierDismissible: false },
    );
  }

  showCustomCancelDialog(
    callbackCancel: (() => void) | undefined,
    callback: () => void,
    content: string,
    _context: unknown,
    title: string,
  ): Promise<DialogResult | undefined> {
    return showDialogRoute<DialogResult>(
      () => <CardConfirmDialog title={title} content={content} onConfirm={callback} onCancel={callbackCancel} />,
      { barrierDismissible: false },
    );
  }

  /** "退出应用" runs `exitCallback` and leaves the dialog open; "同意" closes it, then runs `agreeCallback`. */
  showFirstDialog(exitCallback: () => void, agreeCallback: () => void, _context: unknown, policyCallback: () => void): void {
    void showDialogRoute<DialogResult>(
      () => <FirstDialog onExit={exitCallback} onAgree={agreeCallback} onPolicy={policyCallback} />,
      { barrierDismissible: false },
    );
  }
}

export const dialogUtils = DialogUtils.getInstance();
