// The root page and the office's web pages that the app opens in its web view (/publicPortal_organs/*.html,
// also under each server prefix, where the app's fallback addresses point).
import type { FastifyReply } from 'fastify';
import { originOf, type RegisterRoutes } from '../api';

/**
 * Keyed by the last path segment, extension included, and matched exactly, so a key is part of the
 * page's address. The paragraphs are plain text: portalPage() escapes them, and markup written
 * here would show as characters. A link's href starts at the root, so from
 * /dev/publicPortal_organs/privacypolicy.html it leads to the route without the prefix.
 */
const PAGES: Record<string, { title: string; paras: string[]; link?: { text: string; href: string } }> = {
  'privacypolicy.html': {
    title: '用户协议和隐私政策',
    paras: [
      '欢迎使用Quodra监督。我们依据相关法律法规收集和使用您的个人信息，仅用于政务服务监督工作。',
      '我们会收集您的手机号码用于登录和找回密码，收集位置信息用于在监督照片上标注拍摄地点。',
      '未经您的同意，我们不会向第三方提供您的个人信息。',
    ],
    // a link that asks for a new window: the app's web page must keep it inside
    link: { text: '查看应用权限说明', href: '/publicPortal_organs/phonepermission.html' },
  },
  'phonepermission.html': {
    title: '应用权限说明',
    paras: ['相机和麦克风：拍摄监督照片和视频。', '位置信息：在照片水印中标注拍摄地点。', '存储：保存采集的照片、视频和下载的附件。', '通知：接收任务和活动消息。'],
  },
  'reportNotices.html': {
    title: '随手拍上报须知',
    paras: ['请如实上报政务服务中发现的问题，标题简明扼要，描述写清时间、地点和经过。', '每次最多上传9张照片或视频，请勿上传与问题无关的内容。'],
  },
  'inspectorPoints.html': {
    title: '积分规则',
    paras: ['完成明查暗访任务：每次5分。', '随手拍被采纳：每次3分。', '参加窗口值班：每次2分；报名后无故取消扣1分。'],
  },
  'questionnaire.html': {
    title: '监督员满意度问卷调查',
    paras: ['1. 您对本年度监督工作的组织安排是否满意？', '2. 您认为哪些政务服务环节最需要改进？', '（本页为示例问卷。）'],
  },
};

/**
 * Replaces each special character by its numeric reference in a single pass, so the ampersand of a
 * new reference is not replaced again. Both quote marks are covered because the result also goes
 * into a quoted href.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes title but inserts body as it stands, so a caller must escape the values it puts into
 * body and pass title raw; a title escaped beforehand would show its references as text.
 */
function htmlPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333}h1{font-size:20px}code{background:#f3f3f3;padding:0 4px}</style>` +
    `</head><body>${body}</body></html>`
  );
}

function portalPage(reply: FastifyReply, page: string) {
  // The page name comes from the address. Without the own-key test, a name such as toString would
  // find a member inherited from Object.prototype, which has no paras, and the request would fail
  // instead of getting the 404 page.
  const p = Object.hasOwn(PAGES, page) ? PAGES[page] : undefined;
  if (!p) return reply.code(404).type('text/html; charset=utf-8').send(htmlPage('页面不存在', '<h1>页面不存在</h1>'));
  const link = p.link ? `<p><a href="${escape(p.link.href)}" target="_blank">${escape(p.link.text)}</a></p>` : '';
  const body = `<h1>${escape(p.title)}</h1>` + p.paras.map((x) => `<p>${escape(x)}</p>`).join('') + link;
  return reply.type('text/html; charset=utf-8').send(htmlPage(p.title, body));
}

export const registerSite: RegisterRoutes = ({ site, core }) => {
  site.get('/', (req, reply) => {
    const origin = originOf(req);
    // Built anew on each request from core.state, so the table follows changes made to the
    // accounts since the start.
    const accounts = core.state.accounts
      .map((a) => `<tr><td>${escape(a.userName)}</td><td><code>${escape(a.telephone)}</code> / <code>${escape(a.loginName)}</code></td><td><code>${escape(a.password)}</code></td><td>${a.initPassword === '0' ? '初始密码' : ''}</td></tr>`)
      .join('');
    const body =
      `<h1>office-server</h1><p>The in-memory stand-in of the office's server for development and tests. ` +
      `Nothing is stored: every start begins from the same seed data.</p>` +
      `<h2>Servers</h2><ul>${['dev', 'test', 'prod'].map((k) => `<li><code>${origin}/${k}/</code></li>`).join('')}</ul>` +
      `<p>Also: <code>/dist/</code> (app-distribution latest-version query), <code>/amap/v3/geocode/regeo</code> ` +
      `(reverse geocoding), <code>/publicPortal_organs/*.html</code>, <code>/files/…</code>, <code>/__test/…</code> (test control).</p>` +
      `<h2>Accounts</h2><table border="1" cellpadding="4" cellspacing="0"><tr><th>姓名</th><th>手机号 / 账号</th><th>密码</th><th></th></tr>${accounts}</table>` +
      `<p>Photo-album authorisation code: <code>${escape(core.state.deviceAuth.key)}</code>. SMS codes are printed on the server's console.</p>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage('office-server', body));
  });

  site.get<{ Params: { page: string } }>('/publicPortal_organs/:page', (req, reply) => portalPage(reply, req.params.page));
  // An unknown prefix goes to Fastify's not-found handler, while an unknown page under a known
  // prefix gets the HTML 404 of portalPage().
  site.get<{ Params: { server: string; page: string } }>('/:server/publicPortal_organs/:page', (req, reply) =>
    ['dev', 'test', 'prod'].includes(req.params.server) ? portalPage(reply, req.params.page) : reply.callNotFound(),
  );
};
