// The four status tabs over the list of the tab shown; a tab left is disposed and starts afresh.
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { useSwipeTabs } from '../../../widget/swipe_tabs';
import { FilmListPage } from './film_list_view';
import { FilmLogic } from './film_logic';

/**
 * A tap goes through `selectTab` and a swipe through the handlers on the list area; both show up
 * as the `index` that picks the highlighted tab and the list's status. Titles serve as keys of the
 * tab buttons and so must differ from each other.
 */
export function FilmPage() {
  const logic = useLogic(() => new FilmLogic());
  const tabs = useRx(logic.state.tabs);
  // Needs the `tabController` that `onInit` creates, so the logic must be initialised before this
  // line runs.
  const { index, handlers } = useSwipeTabs(logic.tabController);
  // Each tab draws its underline, transparent when not selected, so the titles don't shift as the
  // selection moves. The list's `key` is its status: going from index 0 to 2 changes it from "0"
  // to "2", which discards the old list and mounts a new one that loads from page 1.
  return (
    <div data-testid="film-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.lightBackground }}>
      <MyAppBar title="随手拍上报记录" />
      <div role="tablist" style={{ display: 'flex', flex: 'none', background: theme.white, height: su(44) }}>
        {tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => logic.selectTab(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              border: 'none',
              background: 'transparent',
              color: i === index ? theme.text : theme.textSecondary,
              fontSize: i === index ? sp(16) : sp(14),
              fontWeight: i === index ? 700 : 400,
            }}
          >
            {title}
            <span style={{ width: su(16), height: su(3), marginTop: su(4), borderRadius: su(2), background: i === index ? theme.brand : 'transparent' }} />
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }} {...handlers}>
        <FilmListPage key={logic.statuses[index]} status={logic.statuses[index]} />
      </div>
    </div>
  );
}
