// What each named screen is. Only the first screens of a start (welcome, login with its own dialog
// and sheet) are in the entry; every other screen loads its code with its first use, or earlier,
// in idle time, once a screen that leads to it has painted (see `followers`).
import { createElement } from 'react';
import { AppClosedPage } from '../ui/welcome/app_closed_view';
import { AdminPinDialog } from '../ui/login/admin_pin_dialog';
import { LoginPage } from '../ui/login/login_view';
import { ServerSwitchSheet } from '../ui/login/server_switch_sheet';
import { WelcomePage } from '../ui/welcome/welcome_view';
import { lazyScreen } from './screen_code';
import { registerFollowers, registerScreens, type ScreenName } from './screens';

// The shell's tabs build at once inside the shell, so the shell opens only with their code loaded.
const home = lazyScreen(() => import('../ui/home/home/home_view'), (m) => createElement(m.HomePage));
const msgList = lazyScreen(() => import('../ui/msg/msg/msg_list_view'), (m) => createElement(m.MsgListPage));
const mine = lazyScreen(() => import('../ui/mine/mine/mine_view'), (m) => createElement(m.MinePage));
const floatUploadButton = lazyScreen(() => import('../ui/main/float_upload_button'), (m) => createElement(m.FloatUploadButton));
const shellParts = [home, msgList, mine, floatUploadButton];

/** Screens whose code is fetched in idle time once the named screen has painted. */
const followers: { [K in ScreenName]?: ScreenName[] } = {
  guide: ['webView'],
  login: ['main', 'passwordReset', 'webView'],
  main: [
    // home tab
    'collect', 'collectDetail', 'camera', 'problemReport', 'search', 'apply', 'applyDetail', 'news', 'newsDetail', 'filmDetail',
    // messages tab
    'msgDetail', 'myApply', 'webView',
    // mine tab
    'accumulatePoints', 'film', 'set', 'suggestion', 'passwordChange', 'authCodeDialog',
    // the floating button and the upgrade offer
    'queue', 'appUpgradeDialog',
  ],
  // screens with an evidence grid or strip: the viewer, the camera and what their cells open
  collectDetail: ['gallery', 'camera', 'photoGallery', 'photoSelect', 'queryList'],
  queryList: ['queryDetail'],
  queryDetail: ['queryDetailSheet', 'queryExampleDialog', 'gallery', 'camera'],
  problemReport: ['gallery', 'camera'],
  filmDetail: ['gallery'],
  suggestion: ['gallery', 'camera'],
  photoGallery: ['gallery'],
  apply: ['applyDetail'],
  applyDetail: ['dutyDialog', 'dutyRosterDialog', 'signUpSuccessDialog'],
};

export function registerAppScreens(): void {
  registerScreens({
    // start-up, login, shell
    welcome: () => () => createElement(WelcomePage),
    guide: lazyScreen(() => import('../ui/guide_page'), (m) => () => createElement(m.GuidePage)),
    login: () => createElement(LoginPage),
    main: lazyScreen(
      () => Promise.all([import('../ui/main/main_view'), ...shellParts.map((p) => p.load())]).then(([m]) => m),
      (m) => () => createElement(m.MainPage),
    ),
    appClosed: () => () => createElement(AppClosedPage),
    webView: lazyScreen(() => import('../ui/web_view_page'), (m, args) => createElement(m.WebViewPage, args)),
    // the login page's own dialog and sheet
    adminPinDialog: (args) => createElement(AdminPinDialog, args),
    serverSwitchSheet: (args) => createElement(ServerSwitchSheet, args),
    // the shell's tabs
    home,
    msgList,
    mine,
    // evidence capture
    camera: lazyScreen(() => import('../ui/camera/camera_view'), (m, args) => createElement(m.CameraPage, args)),
    // account
    passwordReset: lazyScreen(() => import('../ui/mine/password_reset/password_reset_view'), (m) => () => createElement(m.PasswordResetPage)),
    passwordChange: lazyScreen(() => import('../ui/mine/password_change/password_change_view'), (m) => createElement(m.PasswordChangePage)),
    // upload queue
    queue: lazyScreen(() => import('../ui/queue/queue_view'), (m) => createElement(m.QueuePage)),
    floatUploadButton,
    queueSuccessDialog: lazyScreen(() => import('../ui/queue/queue_view'), (m) => createElement(m.QueueSuccessDialog)),
    // tasks
    collect: lazyScreen(() => import('../ui/collect/collect/collect_view'), (m) => () => createElement(m.CollectPage, { title: '任务采集' })),
    collectDetail: lazyScreen(() => import('../ui/collect/collect_detail/collect_detail_view'), (m) => () => createElement(m.CollectDetailPage)),
    photoSelect: lazyScreen(() => import('../ui/collect/photo_select/photo_select_view'), (m) => () => createElement(m.PhotoSelectPage)),
    photoGallery: lazyScreen(() => import('../ui/collect/photo_gallery/photo_gallery_view'), (m) => () => createElement(m.PhotoGalleryPage)),

    // problems per unit
    queryList: lazyScreen(
      () => import('../ui/collect/query_list/query_list_view'),
      (m, args) => () => createElement(m.QueryListPage, { title: args.title }),
    ),
    queryDetail: lazyScreen(() => import('../ui/collect/query_detail/query_detail_view'), (m) => () => createElement(m.QueryDetailPage)),
    queryDetailSheet: lazyScreen(() => import('../ui/collect/query_detail/query_detail_sheet'), (m, args) => () => createElement(m.QueryDetailSheet, args)),
    queryExampleDialog: lazyScreen(() => import('../ui/collect/query_detail/query_example_dialog'), (m) => () => createElement(m.QueryExampleDialog)),

    // home tab and snapshot reports
    search: lazyScreen(() => import('../ui/home/search/search_view'), (m) => createElement(m.SearchPage)),
    problemReport: lazyScreen(() => import('../ui/home/problem_report/problem_report_view'), (m) => createElement(m.ProblemReportPage)),

    // activities and duty days
    apply: lazyScreen(() => import('../ui/apply/apply/apply_view'), (m) => () => createElement(m.ApplyPage)),
    applyDetail: lazyScreen(() => import('../ui/apply/apply_detail/apply_detail_view'), (m) => () => createElement(m.ApplyDetailPage)),
    dutyDialog: lazyScreen(() => import('../ui/apply/duty_dialog/duty_dialog_view'), (m) => () => createElement(m.DutyDialogPage)),
    dutyRosterDialog: lazyScreen(
      () => import('../ui/apply/duty_cancel_dialog/duty_cancel_dialog_view'),
      (m) => () => createElement(m.DutyCancelDialogPage),
    ),
    signUpSuccessDialog: lazyScreen(() => import('../widget/custom_dialog'), (m, args) => createElement(m.CustomDialog, args)),

    // news and messages
    news: lazyScreen(() => import('../ui/news/news/news_view'), (m) => () => createElement(m.NewsPage)),
    newsDetail: lazyScreen(() => import('../ui/news/news_detail/news_detail_view'), (m) => () => createElement(m.NewsDetailPage)),
    msgDetail: lazyScreen(() => import('../ui/msg/msg_detail/msg_detail_view'), (m) => () => createElement(m.MsgDetailPage)),

    // personal centre
    myApply: lazyScreen(() => import('../ui/mine/my_apply/my_apply_view'), (m) => () => createElement(m.MyApplyPage)),
    filmDetail: lazyScreen(() => import('../ui/mine/film_detail/film_detail_view'), (m) => () => createElement(m.FilmDetailPage)),
    accumulatePoints: lazyScreen(
      () => import('../ui/mine/accumulate_points/accumulate_points_view'),
      (m) => () => createElement(m.AccumulatePointsPage),
    ),
    film: lazyScreen(() => import('../ui/mine/film/film_view'), (m) => () => createElement(m.FilmPage)),
    set: lazyScreen(() => import('../ui/mine/set/set_view'), (m) => () => createElement(m.SetPage)),
    suggestion: lazyScreen(() => import('../ui/mine/suggestion/suggestion_view'), (m) => () => createElement(m.SuggestionPage)),
    authCodeDialog: lazyScreen(() => import('../ui/mine/set/auth_code_dialog'), (m, args) => () => createElement(m.AuthCodeDialog, args)),

    // the full-screen viewer
    gallery: lazyScreen(() => import('../widget/gallery/gallery'), (m, args) => () => createElement(m.GalleryPage, args)),

    // upgrade and native channels
    appUpgradeDialog: lazyScreen(() => import('../widget/upgrade/simple_app_upgrade_widget'), (m, args) => createElement(m.SimpleAppUpgradeWidget, args)),
  });
  registerFollowers(followers);
}
