// Seed articles: the office's news ("QDYW", home and news tabs) and two notices ("TZGG") that messages link to.
import type { Article, FileRef } from './state';
import { seedId, seedImage } from './seed_util';

interface NewsSeed {
  title: string;
  source: string;
  day: string;
  paras: string[];
  top?: boolean;
  rotation?: boolean;
}

/**
 * Newest first, and the position matters: seedArticles() numbers the rows from 1 and derives the
 * id, the pictures, the attachment and the special body content from that number. The 16 rows take
 * seedId(401) to seedId(416), and the notices follow at 417 and 418, so a 17th row would collide
 * with the first notice. Inserting a row higher up moves the special cases to other articles.
 */
const NEWS: NewsSeed[] = [
  { title: '青岛市召开2024年度政务服务监督员工作推进会', source: '青岛市政务服务管理办公室', day: '2024-10-11', top: true, rotation: true, paras: ['10月11日，全市政务服务监督员工作推进会在市民中心召开。', '会议总结了前三季度监督工作成效，部署了第四季度明查暗访重点任务。'] },
  { title: '市政务服务管理办公室开展“走流程、找堵点”专项行动', source: '青岛市政务服务管理办公室', day: '2024-10-10', rotation: true, paras: ['专项行动聚焦企业群众办事中的难点堵点，组织监督员以普通办事人身份体验办事全流程。'] },
  { title: '我市12345政务服务便民热线三季度满意度达98.6%', source: '青岛日报', day: '2024-10-09', paras: ['三季度，12345热线共受理群众诉求42.3万件，按时办结率99.2%，群众满意度98.6%。'] },
  { title: '市南区政务服务中心推出“一窗通办”改革新举措', source: '市南区政务服务中心', day: '2024-10-08', paras: ['市南区政务服务中心整合各部门窗口，设立综合受理窗口，实现“一窗受理、集成服务”。'] },
  { title: '监督员走进基层：李沧区便民服务中心暗访纪实', source: '', day: '2024-10-07', paras: ['监督员以群众身份走进李沧区多个街道便民服务中心，记录窗口服务的真实情况。'] },
  { title: '关于公布2024年第二季度政务服务“好差评”结果的通报', source: '青岛市政务服务管理办公室', day: '2024-09-30', paras: ['现将2024年第二季度全市政务服务“好差评”结果予以通报。'] },
  { title: '崂山区试点“帮办代办”服务，群众办事更省心', source: '崂山区行政审批服务局', day: '2024-09-27', paras: ['崂山区在区政务服务中心设立帮办代办专区，为老年人、残疾人等群体提供全程帮办服务。'] },
  { title: '市北区不动产登记实现“交房即交证”', source: '市北区政务服务中心', day: '2024-09-25', paras: ['市北区多部门联动，新建商品房项目实现购房者收房当天领取不动产权证书。'] },
  { title: '黄岛区政务服务大厅开通周末延时服务', source: '西海岸新区行政审批服务局', day: '2024-09-23', paras: ['自9月起，黄岛区政务服务大厅每周六上午提供延时服务，方便上班族办事。'] },
  { title: '城阳区推进“无证明城市”建设取得新进展', source: '城阳区政务服务中心', day: '2024-09-20', paras: ['城阳区已有126项证明材料实现免提交，通过数据共享核验代替群众跑腿开证明。'] },
  { title: '政务服务监督员培训班顺利结业', source: '青岛市政务服务管理办公室', day: '2024-09-18', paras: ['为期两天的政务服务监督员培训班顺利结业，120名监督员参加培训。'] },
  { title: '即墨区开展窗口工作人员服务礼仪培训', source: '即墨区行政审批服务局', day: '2024-09-13', paras: ['培训围绕窗口服务规范、沟通技巧和投诉处理展开，进一步提升窗口服务质量。'] },
  { title: '胶州市企业开办实现“一日办结”', source: '胶州市行政审批服务局', day: '2024-09-10', paras: ['胶州市将营业执照、公章刻制、发票申领等事项整合为“一件事”，企业开办一日办结。'] },
  { title: '平度市推行“跨省通办”服务事项清单', source: '平度市政务服务中心', day: '2024-09-06', paras: ['平度市公布首批98项“跨省通办”服务事项，群众异地办事不再来回奔波。'] },
  { title: '莱西市政务服务中心启用智能导办系统', source: '莱西市政务服务中心', day: '2024-09-03', paras: ['智能导办系统可根据群众需求自动推荐办事窗口和所需材料，减少排队等候时间。'] },
  { title: '我市出台《政务服务监督员管理办法（试行）》', source: '青岛市政务服务管理办公室', day: '2024-08-30', paras: ['办法明确了监督员的选聘、职责、考核和激励机制，自2024年9月1日起施行。'] },
];

/**
 * The name argument is the file name given to the app, while file is the one in the served path,
 * so the two may differ. relationId must be the id of the article that carries the attachment, and
 * n must differ between calls because the id is made from it.
 */
function attachment(n: number, name: string, file: string, relationId: string, createTime: string, fileType: string): FileRef {
  return {
    createTime,
    duration: null,
    fileSize: '35840',
    fileType,
    id: seedId(5000 + n),
    isRead: '0',
    name,
    relationId,
    sourcePath: `/files/seed/${file}`,
    thumbnailPath: null,
  };
}

/**
 * Fills in a published news article by a default editor. The fields of o are spread last and so
 * win over the defaults, even when empty: a source of '' stays empty and does not fall back to the
 * office's name. Creation and update times follow publishTime unless o gives them.
 */
function article(i: number, o: Partial<Article> & Pick<Article, 'title' | 'publishTime' | 'content'>): Article {
  const id = seedId(400 + i);
  return {
    id,
    articleType: 'QDYW',
    contentType: 'QDYW',
    contentTypeName: 'Quodra要闻',
    createBy: seedId(120),
    createByName: '王编辑',
    createTime: o.publishTime,
    fileList: [],
    isRotation: '0',
    isTop: '0',
    publishBy: seedId(120),
    publishByName: '王编辑',
    source: '青岛市政务服务管理办公室',
    state: '1',
    summary: '',
    updateBy: seedId(120),
    updateByName: '王编辑',
    updateTime: o.publishTime,
    pictureList: [],
    ...o,
  };
}

/** How many pictures each news article carries: the newest ones show every layout of a row (0 to 5). */
const PICTURE_COUNTS = [1, 2, 3, 0, 4, 5];

function pictures(i: number, id: string, publishTime: string): FileRef[] {
  // The ?? keeps a listed 0, so article 4 has no picture; with || it would fall through and get
  // one. Past the end of the list, articles 7 to 12 get one picture and later ones none.
  const count = PICTURE_COUNTS[i - 1] ?? (i <= 12 ? 1 : 0);
  // A single picture has no number after its name: article 1 uses news-1, while article 2 uses
  // news-2-1 and news-2-2.
  if (count === 1) return [seedImage(`news-${i}`, `新闻配图${i}`, id, publishTime)];
  return Array.from({ length: count }, (_, k) => seedImage(`news-${i}-${k + 1}`, `新闻配图${i}-${k + 1}`, id, publishTime));
}

/** Markup a hostile editor might paste: none of it may run in the app. */
const HOSTILE_HTML =
  '<img src="x" onerror="window.__articleScript = 1"><script>window.__articleScript = 2</script>' +
  '<a href="javascript:window.__articleScript = 3">详情</a>';

export function seedArticles(): Article[] {
  const news = NEWS.map((n, k) => {
    const i = k + 1;
    const publishTime = `${n.day} 09:30:00`;
    // The same id that article() derives from i, worked out here as well because the pictures and
    // the attachment need it as their relationId before the article exists.
    const id = seedId(400 + i);
    // Some content hangs on the position: articles 1 to 4 have a picture in the body, article 4
    // also ends with the hostile markup, and article 6, the one about the evaluation results,
    // carries the PDF.
    return article(i, {
      title: n.title,
      source: n.source,
      publishTime,
      summary: n.paras[0],
      content:
        n.paras.map((p) => `<p>${p}</p>`).join('') +
        (i <= 4 ? `<p><img src="/files/seed/news-${i}.svg"></p>` : '') +
        (i === 4 ? HOSTILE_HTML : ''),
      isTop: n.top ? '1' : '0',
      isRotation: n.rotation ? '1' : '0',
      pictureList: pictures(i, id, publishTime),
      fileList: i === 6 ? [attachment(1, '2024年第二季度好差评结果.pdf', 'evaluation-q2.pdf', id, publishTime, 'pdf')] : [],
    });
  });
  // Spread into both notices to replace the news type that article() sets by default.
  const noticeBase = { articleType: 'TZGG', contentType: 'TZGG', contentTypeName: '通知公告' };
  // Must stay 400 plus the number passed to article() below, or the two attachments would point to
  // another article.
  const trainingId = seedId(417);
  return [
    ...news,
    article(17, {
      ...noticeBase,
      title: '关于开展2024年度政务服务监督员业务培训的通知',
      publishTime: '2024-10-08 08:30:00',
      content: '<p>各位监督员：</p><p>为提升监督工作能力，定于2024年10月19日（周六）上午9:00在市民中心三楼会议室开展业务培训，请准时参加。</p><p>培训安排详见附件。</p>',
      fileList: [
        attachment(2, '监督员培训安排表.pdf', 'training-schedule.pdf', trainingId, '2024-10-08 08:30:00', 'pdf'),
        attachment(3, '培训报名回执.docx', 'training-receipt.docx', trainingId, '2024-10-08 08:30:00', 'docx'),
      ],
    }),
    article(18, {
      ...noticeBase,
      title: '关于调整12345热线窗口值班安排的通知',
      source: '',
      publishTime: '2024-09-25 10:00:00',
      content: '<p>因国庆假期，10月1日至7日暂停窗口值班，10月8日起恢复正常值班安排。</p>',
    }),
  ];
}
