// The review banner, then the evidence (read-only), the title and the description.
import type { CSSProperties, ReactNode } from 'react';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { EmptyView } from '../../../widget/empty_view';
import { HtmlView } from '../../../widget/html_view';
import { PreviewGridView } from '../../../widget/preview_grid_view';
import inReviewIcon from '../../../assets/img/icon69.png';
import rejectedIcon from '../../../assets/img/icon70.png';
import adoptedIcon from '../../../assets/img/icon71.png';
import type { ReviewState } from '../film/review_state';
import { FilmDetailLogic } from './film_detail_logic';

/**
 * The Record type demands a picture for each ReviewState, so a state added to the union without
 * one fails to compile.
 */
const ICONS: Record<ReviewState, string> = { inReview: inReviewIcon, rejected: rejectedIcon, adopted: adoptedIcon };

/** Text that carries markup is the office's rich text: shown sanitised; anything else as typed. */
const looksLikeHtml = (text: string) => /<[a-zA-Z][^>]*>/.test(text);

/**
 * Used by both the banner card and the report card. The bottom margin is 0 because the gap between
 * cards comes from the next card's top margin, and the space after the last one from the scroll
 * area's padding.
 */
const shadowCard: CSSProperties = {
  margin: `${su(12)} ${su(12)} 0`,
  padding: su(15),
  background: theme.white,
  borderRadius: su(8),
  boxShadow: `0 ${su(2)} ${su(8)} ${theme.hairline}`,
};

/**
 * Heading above each section of the report card; its own margins make the spacing, so the sections
 * themselves add none.
 */
function Label({ children }: { children: ReactNode }) {
  return <div style={{ margin: `${su(12)} 0 ${su(8)}`, fontSize: sp(15), fontWeight: 600, color: theme.text }}>{children}</div>;
}

/**
 * Draws the same layout before and after the load. Until a report arrives, the banner is the
 * in-review one, the evidence section shows EmptyView, and title and description are blank. A
 * refused load leaves the page in that state.
 */
export function FilmDetailPage() {
  // The logic is handed over as a factory, which leaves its creation to the hook instead of
  // building a new instance on each render.
  const logic = useLogic(() => new FilmDetailLogic());
  // One banner object supplies picture, title, text and colour together, so these cannot disagree.
  // Its `url` picks the icon and `textColor` picks the entry of the theme: "31" gives adoptedIcon
  // and theme.success.
  const banner = logic.getTagObj();
  const entity = logic.state.entity;
  // A missing description becomes "", which holds no tag and so takes the plain branch below. The
  // tag test wants a letter right after "<": "<p>x</p>" goes to HtmlView, while "3 < 5" stays
  // plain text, whose line breaks survive through pre-wrap.
  const content = entity?.content ?? '';
  return (
    <div data-testid="film-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.lightBackground }}>
      <MyAppBar title="上报详情" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: su(20) }}>
        <div data-testid="review-banner" data-review={banner.url} style={{ ...shadowCard, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={ICONS[banner.url]} alt="" style={{ width: su(70), height: su(70) }} />
          <div style={{ marginTop: su(8), fontSize: sp(18), color: theme[banner.textColor] }}>{banner.title}</div>
          <div
            style={{
              marginTop: su(6),
              fontSize: sp(13),
              color: theme.textTertiary,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {banner.content}
          </div>
        </div>
        <div style={shadowCard}>
          <Label>图片/视频证据</Label>
          {logic.thumbnailList.length === 0 ? (
            <EmptyView />
          ) : (
            <PreviewGridView thumbnailList={logic.thumbnailList} sourceList={logic.sourceList} crossAxisCount={3} spacing={10} />
          )}
          <Label>标题</Label>
          <div data-testid="film-title" style={{ fontSize: sp(14), color: theme.text, overflowWrap: 'anywhere' }}>
            {entity?.title ?? ''}
          </div>
          <Label>详细说明</Label>
          <div
            data-testid="film-content"
            style={{ padding: su(10), minHeight: su(60), background: theme.noteBackground, fontSize: sp(14), color: theme.text, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {looksLikeHtml(content) ? <HtmlView html={content} /> : content}
          </div>
        </div>
      </div>
    </div>
  );
}
