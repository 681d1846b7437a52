// "要闻详情": a thin progress bar until the article arrives, then the article.
import { theme } from '../../../app/theme';
import { useLogic, useRx } from '../../../framework/use_logic';
import { ArticleDetailBody } from '../../../widget/article_detail_body';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { NewsDetailLogic } from './news_detail_logic';
import './news_detail_view.css';

/**
 * Bar and article are independent: the body is drawn from the start with undefined fields, under
 * the bar. On success the article is set before the bar is cleared, so there is no gap between
 * them; after a refusal the bar goes and the body stays empty.
 */
export function NewsDetailPage() {
  const logic = useLogic(() => new NewsDetailLogic());
  const article = useRx(logic.state.articleDetailEntity);
  // Starts as true in the state, so the bar is there from the first render.
  const progress = useRx(logic.state.progressState);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.white }}>
      <MyAppBar title="要闻详情" />
      {progress ? (
        <div data-testid="news-detail-progress" role="progressbar" aria-label="加载中" className="qd-line-progress" />
      ) : null}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ArticleDetailBody
          title={article?.title}
          source={article?.source}
          publishTime={article?.publishTime}
          content={article?.content}
          updateByName={article?.updateByName}
          fileList={article?.fileList}
          onFileTap={(file) => logic.downLoad(file)}
        />
      </div>
    </div>
  );
}
