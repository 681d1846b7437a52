// "首页": the search box, the snapshot card, the entries to activities and tasks, the dynamics
// digest and the newest articles, in one pull-to-refresh area.
import type { CSSProperties, ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { theme } from '../../../app/theme';
import type { ListDynamicDynamicVOList } from '../../../bean/list_dynamic_entity';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { EmptyView } from '../../../widget/empty_view';
import { NewsListItem } from '../../../widget/news_list_item';
import { pullHeaderTexts } from '../../../widget/paged_list/pull_header';
import headerPicture from '../../../assets/img/bg1_1_2.svg';
import searchIcon from '../../../assets/img/icon60.svg';
import snapshotPicture from '../../../assets/img/bg_8.svg';
import applyPicture from '../../../assets/img/bg_9.svg';
import collectPicture from '../../../assets/img/bg_10.svg';
import reportIcon from '../../../assets/img/icon61.svg';
import noticeIcon from '../../../assets/img/icon62.svg';
import activityIcon from '../../../assets/img/icon63.svg';
import taskIcon from '../../../assets/img/icon64.svg';
import { HomeLogic } from './home_logic';

/**
 * The common look of the white cards. NewsCard spreads it and then sets its own margin and
 * padding, which win because they come later.
 */
const card: CSSProperties = {
  background: theme.white,
  borderRadius: su(10),
  margin: `${su(12)} ${su(15)} 0`,
  padding: `${su(12)} ${su(12)}`,
};

/**
 * A span with the heading role and level 2, so assistive technology finds it as a heading. The
 * coloured bar under the words is a thick text underline, not a border, and so is exactly as long
 * as the text.
 */
function CardTitle({ children }: { children: ReactNode }) {
  return (
    <span
      role="heading"
      aria-level={2}
      style={{
        fontSize: sp(17),
        fontWeight: 700,
        color: theme.text,
        textDecoration: 'underline',
        textDecorationColor: theme.titleUnderline,
        textDecorationThickness: su(4),
        textUnderlineOffset: su(2),
      }}
    >
      {children}
    </span>
  );
}

/**
 * Drawn above each item of a section, the first included, so it also parts the items from the
 * section title.
 */
const hairline: CSSProperties = { borderTop: `1px solid ${theme.hairline}` };

/**
 * A row with a tag and an age over a one-line title. The tag is the fixed text of its section and
 * is not worked out from the item; a missing age or title shows as empty text.
 */
function TaggedRow({ tag, item, onTap }: { tag: string; item: ListDynamicDynamicVOList; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} data-testid="dynamic-row" onClick={onTap} style={{ padding: `${su(8)} 0`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(12) }}>
        <span style={{ color: theme.tagGreen }}>{tag}</span>
        <span style={{ width: 1, height: sp(10), background: theme.divider, margin: `0 ${su(6)}` }} />
        <span style={{ color: theme.textTertiary }}>{item.diffHour ?? ''}</span>
      </div>
      <div style={{ color: theme.text, fontSize: sp(14), marginTop: su(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {item.title ?? ''}
      </div>
    </div>
  );
}

/**
 * A row with a dot and a one-line title. The dot has `flex: none`, so a long title is cut with an
 * ellipsis instead of squeezing the dot.
 */
function NoticeRow({ item, onTap }: { item: ListDynamicDynamicVOList; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} data-testid="dynamic-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${su(8)} 0`, cursor: 'pointer' }}>
      <span data-testid="notice-dot" style={{ width: su(6), height: su(6), borderRadius: '50%', background: theme.accent, flex: 'none', marginRight: su(8) }} />
      <span style={{ color: theme.text, fontSize: sp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title ?? ''}</span>
    </div>
  );
}

/**
 * What the dynamics card needs to draw one digest kind. `row` is given the logic as an argument
 * because the table of sections is built when the module loads, before any HomeLogic exists.
 */
interface Section {
  /**
   * Must equal the group's `type` character for character, since getListDynamic compares them as
   * text.
   */
  code: string;
  icon: string;
  title: string;
  row: (logic: HomeLogic, item: ListDynamicDynamicVOList) => ReactNode;
}

/**
 * The order here is the order on screen, whatever the order of the groups in the reply. A group
 * whose code has no entry in this table is not shown, so a new kind needs a line here. Each entry
 * picks both the look of its rows and the page a tap opens; an item without an id opens that page
 * with an empty one.
 */
const SECTIONS: Section[] = [
  { code: '1', icon: reportIcon, title: '随手拍', row: (l, it) => <TaggedRow tag="审核中" item={it} onTap={() => l.goToFilmDetail(it.id ?? '')} /> },
  { code: '2', icon: taskIcon, title: '明查暗访任务', row: (l, it) => <TaggedRow tag="进行中" item={it} onTap={() => l.goToCollectDetailPage(it.id ?? '')} /> },
  { code: '3', icon: noticeIcon, title: '通知公告', row: (l, it) => <NoticeRow item={it} onTap={() => l.goToMsgDetailPage(it.id ?? '')} /> },
  { code: '4', icon: activityIcon, title: 'Quodra活动报名', row: (l, it) => <TaggedRow tag="未报名" item={it} onTap={() => l.goToApplyDetailPage(it.id ?? '')} /> },
];

/**
 * Goes through the fixed sections and asks the logic for the items of each, instead of drawing the
 * groups as they came. Two groups of the same code therefore never give two sections.
 */
function DynamicsCard({ logic }: { logic: HomeLogic }) {
  // Before the first load and for an empty digest the whole card is left out, its heading
  // included. Only the number of groups counts here; whether a section appears is decided for each
  // code below.
  if (!logic.state.dynamicList || logic.state.dynamicList.length === 0) return null;
  return (
    <div style={card} data-testid="dynamics-card">
      <CardTitle>Quodra动态</CardTitle>
      {SECTIONS.map((s) => {
        const items = logic.getListDynamic(s.code);
        // Covers a code with no group, a last group without a list, and an empty list.
        if (!items || items.length === 0) return null;
        // The column beside the icon has `minWidth: 0` so that it can become narrower than its
        // text. Without it, a long title that may not wrap would widen the column instead of
        // ending in an ellipsis.
        return (
          <section
            key={s.code}
            aria-label={s.title}
            data-testid={`dynamic-section-${s.code}`}
            style={{ display: 'flex', gap: su(10), background: theme.lightBackground, borderRadius: su(8), padding: `${su(8)} ${su(10)}`, marginTop: su(10) }}
          >
            <img src={s.icon} alt="" style={{ width: su(22), height: su(22), flex: 'none', marginTop: su(8) }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 700, fontSize: sp(15), color: theme.text, padding: `${su(6)} 0` }}>{s.title}</div>
              {items.map((it, i) => (
                <div key={i} style={hairline}>
                  {s.row(logic, it)}
                </div>
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
}

/**
 * Unlike the dynamics card, this one is drawn at all times, so the button to the full news list
 * can be reached even when no article has loaded. The side padding is on the heading row alone;
 * the list rows get the full width of the card.
 */
function NewsCard({ logic }: { logic: HomeLogic }) {
  // No page yet, a page without content and an empty page all become an empty list, which shows
  // the empty view.
  const rows = logic.state.articlePage?.content ?? [];
  return (
    <div style={{ ...card, margin: `${su(12)} 0 ${su(15)}`, padding: `${su(12)} 0` }} data-testid="news-card">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${su(15)}` }}>
        <CardTitle>Quodra要闻</CardTitle>
        <button type="button" onClick={() => logic.goToNewsPage()} style={{ border: 'none', background: 'transparent', color: theme.textTertiary, fontSize: sp(13) }}>
          更多
        </button>
      </div>
      {rows.length === 0 ? (
        <EmptyView />
      ) : (
        rows.map((item, i) => (
          <NewsListItem key={item.id ?? i} item={item} onTap={(id) => logic.goToNewsDetailPage(id)} />
        ))
      )}
    </div>
  );
}

/**
 * A picture tile with a title and a line of text laid over it. The picture is stretched to the
 * tile's fixed size, so one with other proportions would be distorted. Two tiles share a row, and
 * the width left over becomes the gap between them.
 */
function EntryCard({ picture, title, line, onTap }: { picture: string; title: string; line: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ position: 'relative', width: su(168), height: su(90), cursor: 'pointer', background: `url("${picture}") center / 100% 100% no-repeat`, borderRadius: su(10) }}
    >
      <div style={{ position: 'absolute', left: su(12), top: su(14) }}>
        <div style={{ fontSize: sp(15), fontWeight: 700, color: theme.text }}>{title}</div>
        <div style={{ fontSize: sp(11), color: theme.textSecondary, marginTop: su(4) }}>{line}</div>
      </div>
    </div>
  );
}

/**
 * Builds the logic and hands it to the two cards, which read their lists from its state while
 * rendering. The app bar is outside the scrolling area and stays in place while the rest is pulled
 * or scrolled.
 */
export function HomePage() {
  const logic = useLogic(() => new HomeLogic());
  // Takes the focus away from whatever has it when the scrolling area is tapped. Taps on the cards
  // and rows bubble up to this handler too, after their own handlers have run.
  const blur = () => {
    const el = document.activeElement;
    // The active element can be null, or an element that isn't an HTMLElement; the check covers
    // both.
    if (el instanceof HTMLElement) el.blur();
  };
  // PullToRefresh shows its loading state until the promise of onRefresh resolves, so the header
  // closes about one second after the release, even when the replies take longer.
  return (
    <div
      className="qd-home"
      data-testid="home-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: `url("${headerPicture}") top / 100% auto no-repeat, ${theme.pageBackground}` }}
    >
      <MyAppBar title="VelmorQuodra监督员" isShowLeading={false} />
      <div style={{ flex: 1, overflow: 'auto' }} onClick={blur} data-testid="home-scroll">
        <PullToRefresh
          onRefresh={() => logic.onRefresh()}
          {...pullHeaderTexts('brand')}
        >
          <div
            role="search"
            data-testid="home-search"
            onClick={() => logic.goToSearchPage()}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${su(8)} ${su(15)} 0`, height: su(38), padding: `0 ${su(12)}`, background: theme.white, borderRadius: su(19), cursor: 'pointer' }}
          >
            <span style={{ color: theme.textTertiary, fontSize: sp(14) }}>输入关键字进行搜索</span>
            <img src={searchIcon} alt="" style={{ width: su(18), height: su(18) }} />
          </div>
          <div
            role="button"
            tabIndex={0}
            data-testid="snapshot-card"
            onClick={() => logic.goToProblemReportPage()}
            style={{ position: 'relative', margin: `${su(12)} ${su(15)} 0`, height: su(110), cursor: 'pointer', background: `url("${snapshotPicture}") center / 100% 100% no-repeat`, borderRadius: su(10), boxShadow: `0 ${su(6)} ${su(10)} ${theme.cardShadow}` }}
          >
            <div style={{ position: 'absolute', left: su(18), top: su(16) }}>
              <div style={{ fontSize: sp(22), fontWeight: 700, color: theme.text }}>随手拍</div>
              <div style={{ fontSize: sp(12), color: theme.textSecondary, marginTop: su(6) }}>发现问题，一键拍照上传</div>
              <button
                type="button"
                onClick={(e) => {
                  // The button is inside the card, which has the same action. Without this, one
                  // tap would bubble up and run goToProblemReportPage twice.
                  e.stopPropagation();
                  logic.goToProblemReportPage();
                }}
                style={{ marginTop: su(8), border: 'none', borderRadius: su(12), padding: `${su(3)} ${su(12)}`, background: theme.link, color: theme.white, fontSize: sp(12) }}
              >
                立即拍照
              </button>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${su(12)} ${su(15)} 0` }}>
            <EntryCard picture={applyPicture} title="报名Quodra活动" line="踊跃参与，共建Quodra" onTap={() => logic.goToApplyPage()} />
            <EntryCard picture={collectPicture} title="执行明查暗访任务" line="聚焦职责，提升Quodra" onTap={() => logic.goToCollectPage()} />
          </div>
          <DynamicsCard logic={logic} />
          <NewsCard logic={logic} />
        </PullToRefresh>
      </div>
    </div>
  );
}
