// "报名详情": one activity, its description and the sign-up button.
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { HtmlView } from '../../../widget/html_view';
import { ApplyDetailLogic } from './apply_detail_logic';
import './apply_detail_view.css';

/**
 * Renders straight from the logic, so it has no loading view: until the first successful load the
 * title is empty, the count reads "0人已报名" and the button says "立即报名" in pale red. The button is
 * never disabled; onSignUpTap decides what a tap does. Text and colour follow different rules:
 * with collectStatus "3", isLimit "0" and status "0" it still reads "立即报名", but pale.
 */
export function ApplyDetailPage() {
  const logic = useLogic(() => new ApplyDetailLogic());
  // The logic keeps one state object and changes its fields in place, so a render must read the
  // fields afresh; the object's identity says nothing about a change.
  const state = logic.state;
  // Spread last into the row that holds the unit name and publish date, so both share its size and
  // colour.
  const small = { fontSize: sp(12), color: theme.textTertiary };
  return (
    <div data-testid="apply-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.white }}>
      <MyAppBar title="报名详情" />
      <div style={{ flex: 1, overflow: 'auto', padding: `${su(16)} ${su(15)}` }}>
        <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(17), color: theme.text, lineHeight: 1.5 }}>{state.taskName}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: su(10), marginTop: su(12), ...small }}>
          <span>单位名称：{state.orgName}</span>
          <span style={{ flexShrink: 0 }}>发布时间：{state.createTime}</span>
        </div>
        <div style={{ height: 1, background: theme.hairline, margin: `${su(12)} 0` }} />
        <HtmlView
          html={state.entity?.content ?? ''}
          className="qd-apply-detail-content"
          style={{ fontSize: sp(17), fontWeight: 500, lineHeight: 2, letterSpacing: '0.3px', color: theme.text }}
        />
      </div>
      <div style={{ display: 'flex', height: su(50), borderTop: `1px solid ${theme.hairline}`, flexShrink: 0 }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), color: theme.text }}>
          {state.entity?.totalSign ?? '0'}人已报名
        </div>
        <button
          type="button"
          onClick={() => logic.onSignUpTap()}
          style={{ flex: 1, border: 'none', background: logic.getButtonColors(), color: theme.white, fontSize: sp(16) }}
        >
          {logic.buttonText()}
        </button>
      </div>
    </div>
  );
}
