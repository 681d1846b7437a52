// Pieces the two duty sheets share: the close icon and the title line.
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';

export function SheetCloseIcon({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ border: 'none', background: 'transparent', padding: su(4), color: theme.textTertiary, fontSize: sp(20), display: 'flex' }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <div role="heading" aria-level={2} style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: theme.text, marginBottom: su(10) }}>
      {children}
    </div>
  );
}
