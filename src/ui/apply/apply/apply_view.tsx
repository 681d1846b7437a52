// "报名": the activity lists in four tabs over the page's picture.
import { useRef } from 'react';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { useSwipeTabs } from '../../../widget/swipe_tabs';
import background from '../../../assets/img/bg1_2.png';
import { ApplyListPage } from './apply_list_page';
import { ApplyLogic } from './apply_logic';

/**
 * Joins the tab strip and the panels through one index. A tap goes through the logic to the tab
 * controller, a swipe goes through `handlers`, and both come back as `index`, which marks the
 * selected label and picks the visible panel.
 */
export function ApplyPage({ title = '报名' }: { title?: string }) {
  const logic = useLogic(() => new ApplyLogic());
  const tabs = useRx(logic.state.tabs);
  const { index, handlers } = useSwipeTabs(logic.controller);
  // Tabs stay alive, with their rows and place, once they have been shown.
  const shown = useRef(new Set<number>());
  // Added during render, before the panels are built, so the current tab gets its panel in this
  // same pass. The set only grows: after indexes 0 and 2 it is {0, 2}, and panels 1 and 3 still
  // render nothing.
  shown.current.add(index);
  // Panels lie on top of each other and are hidden by `visibility`, which keeps their layout and
  // scroll position; `display: none` would lose the place. `modelOf` is called only for panels in
  // the set, so a tab's model and its first request wait until the tab is shown.
  return (
    <div
      data-testid="apply-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `url(${background}) top / 100% auto no-repeat, ${theme.lightBackground}`,
      }}
    >
      <MyAppBar title={title} />
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', flexShrink: 0, height: su(44) }}>
        {tabs.map((label, i) => {
          // Drives the label's size and weight, the underline and `aria-selected` together.
          const selected = i === index;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => logic.selectTab(i)}
              style={{
                flex: '1 0 auto',
                padding: `0 ${su(12)}`,
                border: 'none',
                background: 'transparent',
                color: theme.white,
                fontSize: selected ? sp(16) : sp(14),
                fontWeight: selected ? 600 : 400,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: su(4),
              }}
            >
              {label}
              <span style={{ width: su(16), height: su(3), borderRadius: su(2), background: selected ? theme.white : 'transparent' }} />
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} {...handlers}>
        {tabs.map((label, i) =>
          shown.current.has(i) ? (
            <div
              key={label}
              role="tabpanel"
              aria-label={label}
              aria-hidden={i !== index}
              style={{ position: 'absolute', inset: 0, visibility: i === index ? undefined : 'hidden' }}
            >
              <ApplyListPage model={logic.modelOf(i)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
