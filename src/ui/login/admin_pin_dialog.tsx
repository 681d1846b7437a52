// The hidden server switch's code: six masked cells (paste allowed, digits only) and "确认", which only closes.
import { CodeCellsDialog } from '../../widget/code_cells_dialog';

/**
 * Sets the number of cells and also the length to which typed or pasted input is cut.
 */
export const ADMIN_PIN_LENGTH = 6;

export interface AdminPinDialogProps {
  /** The sixth digit was typed; `close` closes the dialog. */
  onFill: (code: string, close: () => void) => void;
}

export function AdminPinDialog({ onFill }: AdminPinDialogProps) {
  return <CodeCellsDialog title="管理员模式" length={ADMIN_PIN_LENGTH} onFill={onFill} />;
}
