// "要闻": the news list over the header picture, in a white card with rounded top corners.
import { useCallback } from 'react';
import type { ListAppArticleContent } from '../../../bean/list_app_article_entity';
import { theme } from '../../../app/theme';
import { su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import headerPicture from '../../../assets/img/bg1_1_2.png';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { NewsListItem } from '../../../widget/news_list_item';
import { PagedList } from '../../../widget/paged_list';
import { NewsLogic } from './news_logic';

/**
 * Picture and card are both absolutely placed in the same relative box, so they overlap, and the
 * card paints on top because it comes later. Its inset of 10 leaves the picture visible above and
 * beside it, and the hidden overflow clips the scrolling rows to the rounded corners.
 */
export function NewsPage() {
  const logic = useLogic(() => new NewsLogic());
  // The item hands back an id rather than the row, which is all goToNewsDetailPage passes on as
  // the navigation argument.
  const renderRow = useCallback(
    (row: ListAppArticleContent) => <NewsListItem item={row} onTap={(id) => logic.goToNewsDetailPage(id)} />,
    [logic],
  );
  // The index keeps keys apart if an id is absent or comes twice: 'a' at 14 and 15 gives "14-a"
  // and "15-a".
  const keyOf = useCallback((row: ListAppArticleContent, i: number) => `${i}-${row.id ?? ""}`, []);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.pageBackground }}>
      <MyAppBar title="要闻" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <img src={headerPicture} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: su(120), objectFit: 'cover' }} />
        <div
          style={{
            position: 'absolute',
            inset: `${su(10)} ${su(10)} 0`,
            background: theme.white,
            borderTopLeftRadius: su(10),
            borderTopRightRadius: su(10),
            overflow: 'hidden',
          }}
        >
          <PagedList model={logic.refreshController} renderRow={renderRow} keyOf={keyOf} testId="news-list" />
        </div>
      </div>
    </div>
  );
}
