// The two looks of the confirmation dialog: a Material-style alert (Android) and a card with a
// button bar (every other platform). Both: title, content, "取消" then "确定".
import { sp, su } from '../../framework/units';
import { hairline, plainButton, useCloseOnce } from './dialog_parts';
import { theme } from '../../app/theme';

/**
 * Both looks take the same props, so a caller can swap one for the other. Without onCancel, 取消
 * just closes the dialog.
 */
export interface ConfirmDialogProps {
  title: string;
  content: string;
  onConfirm: () => void;
  onCancel?: () => void;
}

export function AlertConfirmDialog({ title, content, onConfirm, onCancel }: ConfirmDialogProps) {
  const close = useCloseOnce();
  const action = { ...plainButton, flex: 'none', padding: '8px 12px', color: theme.accent, fontSize: sp(14) } as const;
  return (
    <div
      data-dialog="alert"
      style={{
        width: 'calc(100vw - 80px)',
        maxWidth: 560,
        background: theme.white,
        borderRadius: 4,
        boxShadow: `0 8px 24px ${theme.dialogShadow}`,
        padding: '24px 24px 8px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: theme.black, fontSize: sp(16), fontWeight: 500 }}>{title}</div>
      <div style={{ color: theme.textSecondary, fontSize: sp(14), marginTop: 16, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
        {content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <button type="button" style={action} onClick={() => close('cancel', onCancel)}>
          取消
        </button>
        <button type="button" style={action} onClick={() => close('ok', onConfirm)}>
          确定
        </button>
      </div>
    </div>
  );
}

export function CardConfirmDialog({ title, content, onConfirm, onCancel }: ConfirmDialogProps) {
  const close = useCloseOnce();
  const button = { ...plainButton, height: su(44), fontSize: sp(16) } as const;
  return (
    <div data-dialog="card" style={{ width: su(270), background: theme.white, borderRadius: su(12), overflow: 'hidden' }}>
      <div style={{ padding: `${su(20)} ${su(16)}`, textAlign: 'center' }}>
        <div style={{ color: theme.black, fontSize: sp(16), fontWeight: 600 }}>{title}</div>
        <div style={{ color: theme.textSecondary, fontSize: sp(14), marginTop: su(8), lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
          {content}
        </div>
      </div>
      <div style={{ display: 'flex', borderTop: hairline }}>
        <button type="button" style={{ ...button, color: theme.text }} onClick={() => close('cancel', onCancel)}>
          取消
        </button>
        <div style={{ width: 1, background: theme.hairline }} />
        <button type="button" style={{ ...button, color: theme.link }} onClick={() => close('ok', onConfirm)}>
          确定
        </button>
      </div>
    </div>
  );
}
