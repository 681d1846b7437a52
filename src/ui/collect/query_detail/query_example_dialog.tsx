// "填写示例": one worked example of a description, and "复制".
import { useState } from 'react';
import { theme } from '../../../app/theme';
import { findController } from '../../../framework/controller';
import { sp, su } from '../../../framework/units';
import { EXAMPLE_TEXT, QueryDetailLogic } from './query_detail_logic';

/**
 * The text shown and the text copied are the same constant, so they cannot drift apart. "复制"
 * writes to the clipboard only; the description field stays as it was and the member pastes the
 * sentence there.
 */
export function QueryExampleDialog() {
  // Needs the record page's controller to be registered already; the lookup runs once per mounted
  // dialog.
  const [logic] = useState(() => findController(QueryDetailLogic));
  return (
    <div
      data-testid="query-example-dialog"
      style={{ width: su(300), background: theme.white, borderRadius: su(10), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: `${su(18)} ${su(18)} ${su(8)}`, textAlign: 'center', fontSize: sp(17), fontWeight: 600, color: theme.text }}>填写示例</div>
      <div style={{ padding: `0 ${su(18)} ${su(18)}`, fontSize: sp(14), lineHeight: 1.6, color: theme.textSecondary }}>{EXAMPLE_TEXT}</div>
      <button
        type="button"
        onClick={() => void logic.copyExample()}
        style={{ height: su(48), border: 'none', borderTop: `1px solid ${theme.hairline}`, background: theme.white, color: theme.link, fontSize: sp(16), cursor: 'pointer' }}
      >
        复制
      </button>
    </div>
  );
}
