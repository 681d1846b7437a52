// What each named screen is. Screens off the first road of a start (the shell, the guide, password
// reset) load their code when first opened, so they stay out of the first download.
import { createElement, lazy, Suspense } from 'react';
import { CameraPage } from '../ui/camera/camera_view';
import { HomePage } from '../ui/home/home/home_view';
import { ProblemReportPage } from '../ui/home/problem_report/problem_report_view';
import { SearchPage } from '../ui/home/search/search_view';
import { AdminPinDialog } from '../ui/login/admin_pin_dialog';
import { LoginPage } from '../ui/login/login_view';
import { ServerSwitchSheet } from '../ui/login/server_switch_sheet';
import { FloatUploadButton } from '../ui/main/float_upload_button';
import { MinePage } from '../ui/mine/mine/mine_view';
import { PasswordChangePage } from '../ui/mine/password_change/password_change_view';
import { QueuePage, QueueSuccessDialog } from '../ui/queue/queue_view';
import { WebViewPage } from '../ui/web_view_page';
import { CustomDialog } from '../widget/custom_dialog';
import { AppClosedPage } from '../ui/welcome/app_closed_view';
import { WelcomePage } from '../ui/welcome/welcome_view';
import { SimpleAppUpgradeWidget } from '../widget/upgrade/simple_app_upgrade_widget';
import { registerScreens } from './screens';

// The messages tab's code (and the shell's services it uses) loads with the shell, not before.
const MsgListPage = lazy(() => import('../ui/msg/msg/msg_list_view').then((m) => ({ default: m.MsgListPage })));

export function registerAppScreens(): void {
  registerScreens({
    // start-up, login, shell
    welcome: () => () => createElement(WelcomePage),
    guide: async () => {
      const { GuidePage } = await import('../ui/guide_page');
      return () => createElement(GuidePage);
    },
    login: () => createElement(LoginPage),
    main: async () => {
      const { MainPage } = await import('../ui/main/main_view');
      return () => createElement(MainPage);
    },
    appClosed: () => () => createElement(AppClosedPage),
    webView: (args) => createElement(WebViewPage, args),
    adminPinDialog: (args) => createElement(AdminPinDialog, args),
    serverSwitchSheet: (args) => createElement(ServerSwitchSheet, args),
    // the shell's tabs
    home: () => createElement(HomePage),
    msgList: () => createElement(Suspense, { fallback: null }, createElement(MsgListPage)),
    mine: () => createElement(MinePage),
    // evidence capture
    camera: (args) => createElement(CameraPage, args),
    // account
    passwordReset: async () => {
      const { PasswordResetPage } = await import('../ui/mine/password_reset/password_reset_view');
      return () => createElement(PasswordResetPage);
    },
    passwordChange: () => createElement(PasswordChangePage),
    // upload queue
    queue: () => createElement(QueuePage),
    floatUploadButton: () => createElement(FloatUploadButton),
    queueSuccessDialog: () => createElement(QueueSuccessDialog),
    // tasks
    collect: async () => {
      const { CollectPage } = await import('../ui/collect/collect/collect_view');
      return () => createElement(CollectPage, { title: '任务采集' });
    },
    collectDetail: async () => {
      const { CollectDetailPage } = await import('../ui/collect/collect_detail/collect_detail_view');
      return () => createElement(CollectDetailPage);
    },
    photoSelect: async () => {
      const { PhotoSelectPage } = await import('../ui/collect/photo_select/photo_select_view');
      return () => createElement(PhotoSelectPage);
    },
    photoGallery: async () => {
      const { PhotoGalleryPage } = await import('../ui/collect/photo_gallery/photo_gallery_view');
      return () => createElement(PhotoGalleryPage);
    },

    // problems per unit
    queryList: async (args) => {
      const { QueryListPage } = await import('../ui/collect/query_list/query_list_view');
      return () => createElement(QueryListPage, { title: args.title });
    },
    queryDetail: async () => {
      const { QueryDetailPage } = await import('../ui/collect/query_detail/query_detail_view');
      return () => createElement(QueryDetailPage);
    },
    queryDetailSheet: async (args) => {
      const { QueryDetailSheet } = await import('../ui/collect/query_detail/query_detail_sheet');
      return () => createElement(QueryDetailSheet, args);
    },
    queryExampleDialog: async () => {
      const { QueryExampleDialog } = await import('../ui/collect/query_detail/query_example_dialog');
      return () => createElement(QueryExampleDialog);
    },

    // home tab and snapshot reports
    search: () => createElement(SearchPage),
    problemReport: () => createElement(ProblemReportPage),

    // activities and duty days
    apply: async () => {
      const { ApplyPage } = await import('../ui/apply/apply/apply_view');
      return () => createElement(ApplyPage);
    },
    applyDetail: async () => {
      const { ApplyDetailPage } = await import('../ui/apply/apply_detail/apply_detail_view');
      return () => createElement(ApplyDetailPage);
    },
    dutyDialog: async () => {
      const { DutyDialogPage } = await import('../ui/apply/duty_dialog/duty_dialog_view');
      return () => createElement(DutyDialogPage);
    },
    dutyRosterDialog: async () => {
      const { DutyCancelDialogPage } = await import('../ui/apply/duty_cancel_dialog/duty_cancel_dialog_view');
      return () => createElement(DutyCancelDialogPage);
    },
    signUpSuccessDialog: (args) => createElement(CustomDialog, args),

    // news and messages
    news: async () => {
      const { NewsPage } = await import('../ui/news/news/news_view');
      return () => createElement(NewsPage);
    },
    newsDetail: async () => {
      const { NewsDetailPage } = await import('../ui/news/news_detail/news_detail_view');
      return () => createElement(NewsDetailPage);
    },
    msgDetail: async () => {
      const { MsgDetailPage } = await import('../ui/msg/msg_detail/msg_detail_view');
      return () => createElement(MsgDetailPage);
    },

    // personal centre
    myApply: async () => {
      const { MyApplyPage } = await import('../ui/mine/my_apply/my_apply_view');
      return () => createElement(MyApplyPage);
    },
    filmDetail: async () => {
      const { FilmDetailPage } = await import('../ui/mine/film_detail/film_detail_view');
      return () => createElement(FilmDetailPage);
    },
    accumulatePoints: async () => {
      const { AccumulatePointsPage } = await import('../ui/mine/accumulate_points/accumulate_points_view');
      return () => createElement(AccumulatePointsPage);
    },
    film: async () => {
      const { FilmPage } = await import('../ui/mine/film/film_view');
      return () => createElement(FilmPage);
    },
    set: async () => {
      const { SetPage } = await import('../ui/mine/set/set_view');
      return () => createElement(SetPage);
    },
    suggestion: async () => {
      const { SuggestionPage } = await import('../ui/mine/suggestion/suggestion_view');
      return () => createElement(SuggestionPage);
    },
    authCodeDialog: async (args) => {
      const { AuthCodeDialog } = await import('../ui/mine/set/auth_code_dialog');
      return () => createElement(AuthCodeDialog, args);
    },

    // upgrade and native channels
    appUpgradeDialog: (args) => createElement(SimpleAppUpgradeWidget, args),
  });
}
