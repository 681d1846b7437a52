// "请输入授权码": the server's refusal in a red line, six masked digit cells, and "确认", which only closes.
import type { Rx } from '../../../framework/rx';
import { CodeCellsDialog } from '../../../widget/code_cells_dialog';

export const AUTH_CODE_LENGTH = 6;

export interface AuthCodeDialogProps {
  /** The error line's text. */
  error: Rx<string>;
  /** All six cells are filled (again); `close` closes this dialog if it is still open. */
  onFill: (code: string, close: () => void) => void;
}

export function AuthCodeDialog({ error, onFill }: AuthCodeDialogProps) {
  return <CodeCellsDialog title="请输入授权码" length={AUTH_CODE_LENGTH} error={error} blurOnFill onFill={onFill} />;
}
