// The upgrade dialog's body: title, change log, "以后再说" and "马上升级"; the liquid bar covers it
// while a download is under way. Only its buttons close it.
import { useEffect, useState } from 'react';
import { theme } from '../../app/theme';
import { navigatorKey, useRouteEntry, useWillPop } from '../../framework/navigator';
import { useRx } from '../../framework/use_logic';
import { LiquidLinearProgressIndicator } from './liquid_linear_progress_indicator';
import { SimpleAppUpgradeLogic, type SimpleAppUpgradeProps } from './simple_app_upgrade_logic';

export type { SimpleAppUpgradeProps } from './simple_app_upgrade_logic';

/**
 * Draws the upgrade dialog and passes its clicks to one logic object, which runs the upgrade and
 * reports back through an observable progress value. A change of that value redraws the body, and
 * above 0 the liquid bar is laid over it. Closing runs the other way: the logic calls the close
 * callback set here, and the unmount tells the logic when the route has gone.
 */
const buttonBase = {
  flex: 1,
  height: 45,
  border: 'none',
  padding: 0,
  font: 'inherit',
  fontSize: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

export function SimpleAppUpgradeWidget(props: SimpleAppUpgradeProps) {
  const route = useRouteEntry();
  // Built once, on the first render, so status and progress survive redraws. The logic keeps the
  // props of that render: callbacks or a URL passed later do not reach it, while title and texts
  // follow the current props.
  const [logic] = useState(() => new SimpleAppUpgradeLogic(props));
  // Set anew on each render so that it holds the current route; without a route, closing does
  // nothing here.
  logic.close = () => {
    if (route) navigatorKey.currentState.removeRoute(route);
  };
  useEffect(
    () => () => {
      // An unmount counts as dismissal only if the navigator no longer holds the route; otherwise
      // a finished download may still install.
      if (!route || !navigatorKey.currentState.contains(route)) logic.dismissed();
    },
    [logic, route],
  );
  useWillPop(() => false);
  // With 25 of 100 bytes received this is 0.25; a failed download sets it back to 0, which removes
  // the bar and makes a retry possible.
  const progress = useRx(logic.progress);
  // A radius of 0 is kept and gives square corners; only a missing one becomes 20.
  const radius = props.borderRadius ?? 20;
  return (
    <div
      role="dialog"
      aria-label={props.title}
      style={{ position: 'relative', width: 280, background: theme.white, borderRadius: radius, overflow: 'hidden' }}
    >
      <div style={{ fontSize: 22, textAlign: 'center', padding: '20px 16px 10px', color: theme.text }}>{props.title}</div>
      <div data-testid="upgrade-lines" style={{ height: 200, overflowY: 'auto', padding: '0 20px', color: theme.text, fontSize: 14 }}>
        {props.contents.map((line, i) => (
          <div key={i} style={{ padding: '4px 0' }}>
            {line}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: theme.divider }} />
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          style={{ ...buttonBase, background: 'transparent', color: theme.text, borderBottomLeftRadius: radius }}
          onClick={() => logic.cancel()}
        >
          {props.cancelText ?? '以后再说'}
        </button>
        <button
          type="button"
          style={{ ...buttonBase, background: theme.brandDeep, color: theme.textOnBrand, borderBottomRightRadius: radius }}
          onClick={() => void logic.clickOk()}
        >
          {props.okText ?? '马上升级'}
        </button>
      </div>
      {progress > 0 && (
        <LiquidLinearProgressIndicator
          value={progress}
          valueColor={theme.upgradeWave}
          borderColor="transparent"
          borderWidth={0}
          borderRadius={radius}
          direction="vertical"
        />
      )}
    </div>
  );
}
