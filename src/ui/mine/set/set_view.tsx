// "设置": five cards of rows, then "立即退出".
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { Obx, useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { SetLogic } from './set_logic';

const cardStyle: CSSProperties = {
  margin: `${su(10)} ${su(12)} 0`,
  background: theme.white,
  borderRadius: su(8),
  overflow: 'hidden',
};

/**
 * Draws one settings row. A right side of undefined leaves the slot out, while an empty string
 * would still get its span. The arrow is on by default and doesn't depend on onTap, so a row that
 * leads nowhere must pass arrow={false} itself.
 */
function Row({ label, right, onTap, arrow = true }: { label: string; right?: ReactNode; onTap?: () => void; arrow?: boolean }) {
  const content = (
    <>
      <span style={{ flex: 1, color: theme.text, fontSize: sp(15) }}>{label}</span>
      {right !== undefined ? <span style={{ color: theme.textTertiary, fontSize: sp(14) }}>{right}</span> : null}
      {arrow ? <RightOutline style={{ marginLeft: su(6), color: theme.textTertiary, fontSize: sp(14) }} /> : null}
    </>
  );
  // Shared by both element kinds below. Width, border, background and text alignment override the
  // browser's button defaults, so a tappable row and a plain one look the same.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: su(52),
    padding: `0 ${su(15)}`,
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
    boxSizing: 'border-box',
  };
  // Only a row with onTap becomes a button. The push row has none, so its Switch isn't nested
  // inside another button. Both forms carry data-row, so a row can be found by its label whichever
  // element it is.
  return onTap ? (
    <button type="button" data-row={label} onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div data-row={label} style={style}>
      {content}
    </div>
  );
}

/**
 * The side margins equal the row's padding, so the line starts under the label. The height is a
 * plain 1, which React writes as 1px, unscaled.
 */
const Divider = () => <div style={{ height: 1, margin: `0 ${su(15)}`, background: theme.hairline }} />;

/**
 * The cache size, push flag and version are plain fields, and SetLogic calls update() after
 * changing them. Until its reads finish the page shows "0B", the switch off and a bare "v"; a
 * version of 1.2.0 then reads "v1.2.0". The album permission is an rx value, so its row reads it
 * inside Obx.
 */
export function SetPage() {
  const logic = useLogic(() => new SetLogic());
  const { state } = logic;
  return (
    <div data-testid="set-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.lightBackground }}>
      <MyAppBar title="设置" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: su(30) }}>
        <div style={cardStyle}>
          <Row label="清除缓存" right={state.dataNum} onTap={() => logic.confirmClearCache()} />
          <Divider />
          <Row
            label="推送通知"
            arrow={false}
            right={
              <Switch
                aria-label="推送通知"
                checked={state.push}
                onChange={(v) => logic.changePushState(v)}
                style={{ '--checked-color': theme.brand } as CSSProperties}
              />
            }
          />
        </div>
        <div style={cardStyle}>
          <Row label="修改密码" onTap={() => logic.goToPasswordChangePage()} />
        </div>
        <div style={cardStyle}>
          <Obx>{() => <Row label="本地相册权限" right={state.pinState.value ? '已开通' : '未开通'} onTap={() => logic.onPinRow()} />}</Obx>
        </div>
        <div style={cardStyle}>
          <Row label="版本号" arrow={false} right={`v${state.version}`} />
          <Divider />
          <Row label="意见反馈" onTap={() => logic.goToSuggestionPage()} />
        </div>
        <div style={cardStyle}>
          <Row label="用户协议和隐私政策" onTap={() => logic.goToAgreementWebViewPage()} />
          <Divider />
          <Row label="应用权限说明" onTap={() => logic.goToPermissionWebViewPage()} />
        </div>
        <div style={{ padding: `${su(30)} ${su(12)} 0` }}>
          <button
            type="button"
            onClick={() => logic.confirmLoginOut()}
            style={{ width: '100%', height: su(46), border: 'none', borderRadius: su(6), background: theme.brand, color: theme.textOnBrand, fontSize: sp(16) }}
          >
            立即退出
          </button>
        </div>
      </div>
    </div>
  );
}
