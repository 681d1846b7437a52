// The first-run guide: four swiped pages, "跳过" on every page and "立即体验" on the last; both end
// the guide and start the road again at the welcome page.
import { createElement, type CSSProperties } from 'react';
import guide51 from '../assets/img/guide_5_1.png';
import guide52 from '../assets/img/guide_5_2.png';
import guide61 from '../assets/img/guide_6_1.png';
import guide62 from '../assets/img/guide_6_2.png';
import guide71 from '../assets/img/guide_7_1.png';
import guide72 from '../assets/img/guide_7_2.png';
import guide81 from '../assets/img/guide_8_1.png';
import guide82 from '../assets/img/guide_8_2.png';
import { Controller } from '../framework/controller';
import { navigatorKey } from '../framework/navigator';
import { sp, su } from '../framework/units';
import { useLogic } from '../framework/use_logic';
import { kLog } from '../utils/logger_utils';
import { prefs } from '../utils/sp_utils';
import { MyTabPageSelector } from '../widget/my_tab_page_selector';
import { TabController } from '../widget/tab_controller';
import { FIRST_OPEN_KEY } from './welcome/welcome_logic';
import { WelcomePage } from './welcome/welcome_view';
import { theme, themeArgb } from '../app/theme';

export class GuideState {
  /** The heading picture of each page. */
  readonly topImages: readonly string[] = [guide51, guide61, guide71, guide81];
  /** The main picture of each page. */
  readonly mainImages: readonly string[] = [guide52, guide62, guide72, guide82];
}

/**
 * Holds the pager's position for the dots and the way out of the guide. Scroll events come in
 * through onPagerScroll and reach the dots through tabController; both buttons come in through
 * goToWelcomePage.
 */
export class GuideLogic extends Controller {
  readonly state = new GuideState();
  /**
   * Field initialisers run from top to bottom, so `state` must stay above this line. The length
   * follows the picture list, here 4.
   */
  readonly tabController = new TabController(this.state.mainImages.length);
  /**
   * True from the first tap on either button. It goes back to false only when storing fails, so
   * after a successful store further taps do nothing.
   */
  private leaving = false;

  override onClose(): void {
    this.tabController.dispose();
  }

  /** Follows the pager's scroll position (in pages): the dots move with it, the index follows the nearest page. */
  onPagerScroll(position: number): void {
    // Rounds to the nearest page and keeps it within the valid indexes: 0.6 gives 1, a bounce to
    // -0.7 gives 0 instead of -1, and 3.6 gives 3 instead of 4.
    const nearest = Math.max(0, Math.min(this.tabController.length - 1, Math.round(position)));
    // Scroll events come many times per swipe; the index is changed only when the nearest page is
    // a different one.
    if (nearest !== this.tabController.index) this.tabController.jumpTo(nearest);
    // Measured from the index just set, so it follows the jump: position 0.3 gives index 0 and
    // offset 0.3, position 0.6 gives index 1 and offset -0.4.
    this.tabController.setOffset(position - nearest);
  }

  /** Ends the guide: stores `first_open`, then the welcome page starts the road again. */
  async goToWelcomePage(): Promise<void> {
    if (this.leaving) return;
    // Set before the await, so a second tap during the store already finds it true.
    this.leaving = true;
    try {
      await prefs.setBool(FIRST_OPEN_KEY, true);
    } catch (e) {
      kLog.d(`保存引导页状态出错了: ${String(e)}`);
      // The guide stays open after a failed store, and the buttons work again for another try.
      this.leaving = false;
      return;
    }
    // No third argument is passed, so no earlier route is kept and the user can't go back into the
    // guide. The navigation isn't awaited.
    void navigatorKey.currentState.pushAndRemoveUntil(() => createElement(WelcomePage));
  }
}

const RED = theme.brand;

/**
 * Placed against the page, not against a swiped section, so one button stays put over all four
 * pages. The safe-area inset keeps it below a notch or status bar.
 */
const skipButton: CSSProperties = {
  position: 'absolute',
  top: `calc(env(safe-area-inset-top) + ${su(14)})`,
  right: su(16),
  zIndex: 1,
  padding: `${su(4)} ${su(12)}`,
  border: 'none',
  borderRadius: su(12),
  background: theme.shade,
  color: theme.white,
  fontSize: sp(12),
};

/**
 * Placed against the section that contains it, so it moves in and out with the last page. The left
 * offset and the translate together centre it.
 */
const startButton: CSSProperties = {
  position: 'absolute',
  bottom: su(70),
  left: '50%',
  transform: 'translateX(-50%)',
  width: su(135),
  height: su(45),
  border: 'none',
  borderRadius: su(23),
  background: `linear-gradient(90deg, ${theme.guideGradientStart}, ${RED})`,
  color: theme.white,
  fontSize: sp(16),
};

/**
 * One page of the pager. The `0 0 100%` flex makes it exactly as wide as the scroller, which is
 * what lets the scroll position be counted in pages; `scrollSnapStop` keeps a fast swipe from
 * passing over a page.
 */
function GuideItem({ top, main, last, onStart }: { top: string; main: string; last: boolean; onStart: () => void }) {
  return (
    <section
      style={{
        position: 'relative',
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        background: `linear-gradient(180deg, ${theme.white}, ${theme.guideCardBottom})`,
        overflow: 'hidden',
      }}
    >
      <img src={top} alt="" style={{ display: 'block', width: su(280), margin: `${su(90)} auto 0` }} />
      <img src={main} alt="" style={{ display: 'block', width: '100%', marginTop: su(30) }} />
      {last && (
        <button type="button" style={startButton} onClick={onStart}>
          立即体验
        </button>
      )}
    </section>
  );
}

export function GuidePage() {
  const logic = useLogic(() => new GuideLogic());
  const { topImages, mainImages } = logic.state;
  // Shared by both buttons, so the `leaving` guard also covers a tap on one followed by a tap on
  // the other.
  const leave = () => void logic.goToWelcomePage();
  return (
    <div data-testid="guide-page" style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        onScroll={(e) => {
          const el = e.currentTarget;
          // Turns pixels into pages: 234 px scrolled in a 390 px wide pager is 0.6. A pager
          // without width is skipped, since 0 / 0 would hand NaN to the logic.
          if (el.clientWidth > 0) logic.onPagerScroll(el.scrollLeft / el.clientWidth);
        }}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {mainImages.map((main, i) => (
          <GuideItem key={main} top={topImages[i]} main={main} last={i === mainImages.length - 1} onStart={leave} />
        ))}
      </div>
      <button type="button" style={skipButton} onClick={leave}>
        跳过
      </button>
      <div style={{ position: 'absolute', bottom: su(30), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <MyTabPageSelector controller={logic.tabController} indicatorSize={10} color={themeArgb('dotIdle')} selectedColor={themeArgb('brand')} />
      </div>
    </div>
  );
}
