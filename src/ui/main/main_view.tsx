// The shell: the three tabs stacked (each built once and kept while hidden) over the bottom bar,
// with the unread badge on "消息" and the back rule "再按一次退出".
import { TabBar } from 'antd-mobile';
import { useWillPop } from '../../framework/navigator';
import { Obx, useLogic } from '../../framework/use_logic';
import { MainLogic } from './main_logic';
import './main_view.css';

/**
 * Zero-based position of the badge's tab in `logic.titles`; reordering the titles without changing
 * this number puts the count on another tab.
 */
const MSG_TAB = 1;

/**
 * Draws nothing when the icon list is absent or has no entry at this position, so the tab keeps
 * its title without a broken image.
 */
function TabIcon({ src }: { src: string | undefined }) {
  return src ? <img className="qd-main-tab-icon" src={src} alt="" draggable={false} /> : null;
}

/**
 * The tab library keys its items by string, so the index goes out through `String(i)` and comes
 * back through `Number(key)`: a tap on the third tab arrives as "2" and selects 2.
 */
function BottomBar({ logic }: { logic: MainLogic }) {
  const { state } = logic;
  const titles = logic.titles ?? [];
  return (
    <Obx>
      {() => {
        // Read inside the `Obx` builder so that a new count redraws the bar; `currentIndex` is a
        // plain field, and writing it alone redraws nothing.
        const count = state.noticeReadCount.value;
        return (
          <TabBar
            className="qd-main-tabbar"
            safeArea
            activeKey={String(state.currentIndex)}
            onChange={(key) => logic.selectTab(Number(key))}
          >
            {titles.map((title, i) => (
              <TabBar.Item
                key={String(i)}
                title={title}
                data-testid={`main-tab-${i}`}
                icon={(active: boolean) => <TabIcon src={(active ? logic.selectedIcon : logic.normalIcon)?.[i]} />}
                badge={i === MSG_TAB && count !== 0 ? String(count) : undefined}
              />
            ))}
          </TabBar>
        );
      }}
    </Obx>
  );
}

export function MainPage() {
  const logic = useLogic(() => new MainLogic());
  useWillPop(() => logic.onWillPop());
  const { currentIndex } = logic.state;
  return (
    <div className="qd-main">
      <div className="qd-main-body">
        {logic.pages.map((page, i) => (
          <div key={i} className="qd-main-tab-page" data-tab-page={i} hidden={i !== currentIndex}>
            {page}
          </div>
        ))}
      </div>
      <BottomBar logic={logic} />
    </div>
  );
}
