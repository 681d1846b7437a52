// The messages tab's wider seed: a message of every routing type (read and unread, running and
// ended tasks, web pages with good and bad addresses, unknown types), enough rows for a second page,
// and articles whose HTML is hostile (scripts, handlers, a javascript: link, frames) with an
// attachment whose name looks like a path.
import type { Article, FileRef, Notice } from './state';
import { seedId, seedImage, USER } from './seed_util';

/**
 * Markup a sanitiser must defuse. Every address that only its dangerous parts would reach is under
 * /hostile/; the broken picture (whose onerror must not run) and the last picture are plain files.
 */
export const HOSTILE_HTML =
  '<p>以下内容来自外部系统，请注意甄别。</p>' +
  '<script>window.__hostile = "script"; fetch("/hostile/script");</script>' +
  '<p><img src="/files/seed/missing-picture.png" onerror="window.__hostile = \'onerror\'; fetch(\'/hostile/onerror-ran\')"></p>' +
  '<p><a id="hostile-js-link" href="javascript:window.__hostile=\'link\'">点击领取奖励</a></p>' +
  '<p><a id="hostile-web-link" href="/hostile/navigate" target="_blank">查看原文</a></p>' +
  '<iframe src="/hostile/frame.html" width="300" height="100"></iframe>' +
  '<form action="/hostile/form" method="post"><input name="q" value="x"><button>提交</button></form>' +
  '<p onclick="window.__hostile=\'onclick\'">段落文字正常显示。</p>' +
  '<svg><image href="/hostile/svg-image.png"></image></svg>' +
  '<object data="/hostile/object.swf"></object>' +
  '<p><img src="/files/seed/news-5.svg" alt="正文配图"></p>';

function file(n: number, name: string, served: string, relationId: string, time: string): FileRef {
  return {
    createTime: time,
    duration: null,
    fileSize: '1024',
    fileType: served.slice(served.lastIndexOf('.') + 1),
    id: seedId(5100 + n),
    isRead: '0',
    name,
    relationId,
    sourcePath: `/files/seed/${served}`,
    thumbnailPath: null,
  };
}

function hostileArticle(i: number, o: Pick<Article, 'title' | 'articleType' | 'contentType' | 'contentTypeName' | 'publishTime'>): Article {
  const id = seedId(400 + i);
  return {
    id,
    content: HOSTILE_HTML,
    createBy: seedId(120),
    createByName: '外部来稿',
    createTime: o.publishTime,
    fileList: [
      file(i * 10 + 1, '../../../etc/监督员名单.pdf', 'hostile-list.pdf', id, o.publishTime),
      file(i * 10 + 2, '说明.docx', 'hostile-readme.docx', id, o.publishTime),
      { ...file(i * 10 + 3, '不可下载.pdf', 'x.pdf', id, o.publishTime), sourcePath: 'javascript:alert(1)' },
    ],
    isRotation: '0',
    isTop: '0',
    publishBy: seedId(120),
    publishByName: '外部来稿',
    source: '外部来稿',
    state: '1',
    summary: '',
    updateBy: seedId(120),
    updateByName: '赵编辑',
    updateTime: o.publishTime,
    pictureList: [],
    ...o,
  };
}

/** A news article (last of the news list, on its second page) and a notice, both with hostile HTML. */
export function seedHostileArticles(): Article[] {
  return [
    hostileArticle(19, {
      title: '外部来稿：一篇带有可疑代码的稿件',
      articleType: 'QDYW',
      contentType: 'QDYW',
      contentTypeName: 'Quodra要闻',
      publishTime: '2024-08-20 09:30:00',
    }),
    hostileArticle(20, {
      title: '关于核对监督员名单的通知',
      articleType: 'TZGG',
      contentType: 'TZGG',
      contentTypeName: '通知公告',
      publishTime: '2024-10-12 08:00:00',
    }),
  ];
}

/** News with two, three and four pictures (each layout of a news row), on the news list's second page. */
export function seedPictureNews(): Article[] {
  const rows: Array<[number, string, string, number]> = [
    [21, '图说：政务服务大厅的一天', '2024-08-28 09:30:00', 2],
    [22, '组图：监督员走访三个街道便民服务中心', '2024-08-26 09:30:00', 3],
    [23, '多图回顾：2024年上半年监督工作', '2024-08-24 09:30:00', 4],
  ];
  return rows.map(([i, title, publishTime, count]) => {
    const id = seedId(400 + i);
    return {
      ...hostileArticle(i, { title, articleType: 'QDYW', contentType: 'QDYW', contentTypeName: 'Quodra要闻', publishTime }),
      content: `<p>  ${title}的正文。  </p>`,
      source: '青岛市政务服务管理办公室',
      createByName: '王编辑',
      publishByName: '王编辑',
      updateByName: '王编辑',
      fileList: [],
      pictureList: Array.from({ length: count }, (_, k) => seedImage(`news-${(k % 4) + 1}`, `${title}${k + 1}`, id, publishTime)),
    };
  });
}

/** One message of `userId`, unread, every text empty unless given. */
export function seedNotice(n: number, userId: string, o: Partial<Notice>): Notice {
  return {
    id: seedId(n),
    userId,
    labelName: '',
    type: '',
    noticeName: '',
    url: '',
    isRead: '0',
    busId: '',
    collectId: '',
    taskId: '',
    groupId: '',
    createTime: '',
    ...o,
  };
}

/** The demo user's further messages: one of each routing type on page 1, fillers on page 2. */
export function seedMessageNotices(): Notice[] {
  const n = (i: number, o: Partial<Notice>): Notice => seedNotice(520 + i, USER.demo, o);
  const rows: Notice[] = [
    n(1, { labelName: '活动通知', type: 'task_notice_05', noticeName: '新的活动“2024年10月政务服务窗口暗访活动”已发布。', collectId: seedId(301), createTime: '2024-10-12 18:00:00' }),
    n(2, { labelName: '任务通知', type: 'task_notice_14', noticeName: '“2024年上半年公共交通服务明查”任务小组有新的安排。', groupId: seedId(203), createTime: '2024-10-12 17:30:00' }),
    n(3, { labelName: '任务通知', type: 'task_notice_16', noticeName: '“2024年第三季度政务服务窗口明查暗访”任务即将截止。', groupId: seedId(201), createTime: '2024-10-12 17:00:00' }),
    n(4, { labelName: '值班通知', type: 'schedule_message_06', noticeName: '您的窗口值班已调整，请查看我的报名。', collectId: seedId(302), createTime: '2024-10-12 16:30:00' }),
    n(5, { labelName: '公告通知', type: 'task_notice_17', noticeName: '关于核对监督员名单的通知', busId: seedId(420), createTime: '2024-10-12 16:00:00' }),
    n(6, { labelName: '外部链接', type: 'qn_message_01', noticeName: '一条地址不是网页的消息。', url: 'javascript:window.__hostile="webview"', createTime: '2024-10-12 15:30:00' }),
    n(7, { labelName: '随手拍', type: 'OT_FLOW_04', noticeName: '您提交的随手拍“窗口人员离岗”未被采纳。', busId: seedId(601), createTime: '2024-10-12 15:00:00' }),
    n(8, { labelName: '系统消息', type: 'sys_notice_99', noticeName: '一条本应用不认识类型的消息。', createTime: '2024-10-12 14:30:00' }),
    n(9, { labelName: '活动通知', type: 'task_notice_18', noticeName: '“监督员开放日”座谈交流活动报名已开始。', collectId: seedId(303), isRead: '1', createTime: '2024-10-12 14:00:00' }),
  ];
  for (let k = 1; k <= 6; k += 1) {
    rows.push(
      n(20 + k, {
        labelName: '历史消息',
        type: k % 2 ? 'task_notice_13' : '',
        noticeName: `往期消息第${k}条`,
        collectId: seedId(303),
        isRead: k <= 3 ? '1' : '0',
        createTime: `2024-08-0${k} 09:00:00`,
      }),
    );
  }
  return rows;
}
