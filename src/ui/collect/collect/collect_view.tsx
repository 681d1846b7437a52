// "任务采集": the tab bar over the page's picture, and the three lists, each created when first shown.
import { useRef } from 'react';
import { themeVar } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { collectImages } from '../collect_images';
import { useSwipeTabs } from '../../../widget/swipe_tabs';
import { CollectListPage } from './collect_list_view';
import { CollectLogic } from './collect_logic';

/**
 * Titles and filters are matched by position: the button at index i shows the panel for
 * tabParams[i], so both lists must keep the same length and order.
 */
export function CollectPage({ title }: { title: string }) {
  const logic = useLogic(() => new CollectLogic());
  const tabs = useRx(logic.state.tabs);
  // Swipes and tab buttons act on the same controller, so the index read here follows either of
  // them.
  const { index, handlers } = useSwipeTabs(logic.controller);
  // Indexes of the tabs shown so far. None is removed, so a list once created stays mounted and
  // keeps its rows while another tab is in front.
  const shown = useRef(new Set<number>());
  // Added during render so that the current tab's list appears in this same pass; adding twice
  // changes nothing. Opening on tab 0 and tapping the third gives 0 and 2, and tab 1 still has no
  // list and has sent no request.
  shown.current.add(index);
  // The swipe handlers sit on the panels only, which leaves the tab bar free to scroll sideways.
  // minHeight 0 lets that area shrink below its content, so the rows don't stretch the page.
  return (
    <div data-testid="collect-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: themeVar('pageBackground') }}>
      <img src={collectImages.bg1_2} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: su(160), objectFit: 'cover' }} />
      <div style={{ position: 'relative' }}>
        <MyAppBar title={title} />
      </div>
      <div role="tablist" style={{ position: 'relative', height: su(46), display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => logic.controller.animateTo(i)}
            style={{
              flex: '0 0 auto',
              position: 'relative',
              height: '100%',
              padding: `0 ${su(16)}`,
              border: 'none',
              background: 'transparent',
              color: themeVar('white'),
              fontSize: sp(i === index ? 18 : 14),
              fontWeight: i === index ? 500 : 400,
            }}
          >
            {t}
            {i === index && (
              <span style={{ position: 'absolute', left: '50%', bottom: su(4), width: su(16), height: su(3), borderRadius: su(2), background: themeVar('white'), transform: 'translateX(-50%)' }} />
            )}
          </button>
        ))}
      </div>
      <div {...handlers} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {logic.tabParams.map((param, i) =>
          shown.current.has(i) ? (
            <div key={param} role="tabpanel" hidden={i !== index} style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}>
              <CollectListPage param={param} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
