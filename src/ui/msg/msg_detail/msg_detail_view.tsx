// "公告通知": the notice with its attachments.
import { theme } from '../../../app/theme';
import { useLogic, useRx } from '../../../framework/use_logic';
import { ArticleDetailBody } from '../../../widget/article_detail_body';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { MsgDetailLogic } from './msg_detail_logic';

/**
 * The notice is undefined while loading and stays so after a refusal or no reply, hence the
 * optional reads: the body is then drawn with every field undefined. A refusal shows only as a
 * toast, since this page has no progress or error state to draw.
 */
export function MsgDetailPage() {
  const logic = useLogic(() => new MsgDetailLogic());
  const notice = useRx(logic.state.articleEntity);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.white }}>
      <MyAppBar title="公告通知" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ArticleDetailBody
          title={notice?.title}
          source={notice?.source}
          publishTime={notice?.publishTime}
          content={notice?.content}
          updateByName={notice?.updateByName}
          fileList={notice?.fileList}
          onFileTap={(file) => logic.downLoad(file)}
        />
      </div>
    </div>
  );
}
