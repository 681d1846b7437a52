// "同步列表": the developer's board of service tries and the rows of the upload queue.
import type { CSSProperties, ReactNode } from 'react';
import { Button, ProgressBar, Tag } from 'antd-mobile';
import { theme } from '../../app/theme';
import { navigatorKey, useRouteEntry } from '../../framework/navigator';
import { sp, su } from '../../framework/units';
import { useLogic, useRx } from '../../framework/use_logic';
import { CustomDialog } from '../../widget/custom_dialog';
import { MyAppBar } from '../../widget/custom_app_bar';
import { ImageWatermark } from '../../widget/image_watermark';
import { ImagesGridviewWidget, imagesGridViewKey } from '../../widget/images_gridview';
import { DEMO_GROUP_ID, QueueLogic } from './queue_logic';

/**
 * A fixed fraction that no upload changes. The bar takes it times 100 (0.7 gives 70 percent),
 * while the bar's own text prints the raw 0.7.
 */
const SAMPLE_PROGRESS = 0.7;
const SAMPLE_ADDRESS = '山东省青岛市市南区香港中路街道香港中路10号颐和国际A座写字楼十八层东侧会议室';

function Row({ children }: { children: ReactNode }) {
  return <div style={{ padding: `${su(4)} ${su(12)}` }}>{children}</div>;
}

/**
 * Takes a handler that returns nothing, so the page starts its async methods with `void` and does
 * not wait for them; a second tap can start the same method again while the first run is pending.
 */
function Action({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Row>
      <Button block size="small" onClick={onClick}>
        {label}
      </Button>
    </Row>
  );
}

/**
 * The gradient is painted only inside the glyphs: the background is clipped to the text and the
 * text colour is transparent so that it shows through. The two belong together, since without the
 * clip the digits would vanish into a coloured box.
 */
const gradientText: CSSProperties = {
  display: 'inline-block',
  fontSize: sp(28),
  fontWeight: 700,
  background: `linear-gradient(90deg, ${theme.gaugeStart}, ${theme.accent}, ${theme.link})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
};

/**
 * Draws one block for each queue entry, keyed by the entry's id, so the remaining rows keep their
 * identity when the first one finishes and leaves the list.
 */
function QueueRows({ logic }: { logic: QueueLogic }) {
  // Subscribes only; the value is dropped because the rows come from `logic.rows`. `refreshRows`
  // in the logic signals this rx both when the same list has changed in place and when the queue
  // has a new list, and without the subscription neither would redraw the rows.
  useRx(logic.state.taskList);
  // One text shared by the whole queue: with two entries waiting, 50 of 200 bytes sent puts
  // "上传进度：25%" under both rows. An empty string hides the line.
  const progress = useRx(logic.progress);
  // Read through the queue on every render: a cancel gives the queue a new list.
  return (
    <>
      {logic.rows.map((entry) => (
        <div
          key={entry.id}
          data-testid="queue-row"
          style={{ margin: `${su(4)} ${su(12)}`, padding: su(10), background: theme.white, borderRadius: su(6), fontSize: sp(14) }}
        >
          <div> taskList = {entry.name}</div>
          {progress !== '' && <div style={{ color: theme.textSecondary, fontSize: sp(12) }}>{progress}</div>}
        </div>
      ))}
    </>
  );
}

/**
 * Lays out the buttons, the samples, the queue rows and the evidence grid. The grid reports its
 * items through `onMediaChanged`, and the first button reads `logic.mediaList` at the moment of
 * the tap, so it queues the latest selection and not the one from the last render.
 */
export function QueuePage() {
  const logic = useLogic(() => new QueueLogic());
  // Comes from the shell's controller, which the logic looks up while it is being constructed; the
  // grid's file option follows it.
  const phoneFiles = useRx(logic.mainLogic.state.pinPutState);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.lightBackground }}>
      <MyAppBar title="同步列表" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: su(20) }}>
        <Action label="add消息队列" onClick={() => logic.add(logic.mediaList)} />
        <Action label="取消队列" onClick={() => logic.cancel()} />
        <Action label="照片" onClick={() => void logic.pickPhotos()} />
        <Action label="视频" onClick={() => {}} />
        <Action label="所有" onClick={() => void logic.pickAndUploadFiles()} />
        <Action label="获取设备信息" onClick={() => void logic.logDeviceInfo()} />
        <Action label="测试web view ptf" onClick={() => logic.openRulesPdf()} />
        <Action label="getPhone" onClick={() => void logic.logPhonePermission()} />
        <Row>
          <div>
            <span style={gradientText}>888888</span>
          </div>
          <div>
            <span style={gradientText}>888888</span>
          </div>
        </Row>
        <Action label="WebView" onClick={() => logic.openSurvey()} />
        <Action label="getTempDir" onClick={() => void logic.logTempDir()} />
        <Action label="问题详情" onClick={() => logic.problemDetail()} />
        <Action label="选择图片/视频证据" onClick={() => void logic.selectEvidence()} />
        <Action label="测试" onClick={() => void logic.logLocation()} />
        <Action label="测试" onClick={() => void logic.showSuccessDialog()} />
        <Row>
          <ProgressBar
            percent={SAMPLE_PROGRESS * 100}
            text={`自定义文本：${SAMPLE_PROGRESS}`}
            style={{ '--text-width': su(110) } as CSSProperties}
          />
        </Row>
        <Row>
          <ImageWatermark time="2022-8-10 09:54:38" photographer="哈哈哈" address={SAMPLE_ADDRESS} />
        </Row>
        <QueueRows logic={logic} />
        <Row>
          <Tag color="primary">123123</Tag>
        </Row>
        <Action label="open camera" onClick={() => void logic.start()} />
        <Row>
          <ImagesGridviewWidget
            gridKey={imagesGridViewKey}
            editable
            isShowAlbum
            isShowFile={phoneFiles}
            isShowSheet={false}
            dirName={DEMO_GROUP_ID}
            crossAxisCount={3}
            maxCount={9}
            onChanged={(media) => logic.onMediaChanged(media)}
          />
        </Row>
      </div>
    </div>
  );
}

/** The second "测试" button's dialog: its button closes it with "refresh". */
export function QueueSuccessDialog() {
  const route = useRouteEntry();
  return (
    <CustomDialog
      message=""
      callback={() => {
        // Removes this dialog's own route by its entry, not whichever route is on top. The second
        // argument is the result that `showSuccessDialog` waits for and logs. Without a route
        // entry the button does nothing.
        if (route) navigatorKey.currentState.removeRoute(route, 'refresh');
      }}
    />
  );
}
