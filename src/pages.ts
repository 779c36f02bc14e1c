/**
 * The route table: every page that can be opened, its window settings and flags,
 * the window defaults, the tab bar and the package manifest settings.
 * Read once at start; nothing writes it at run time.
 */

export interface RouteStyle {
  /**
   * Title of the window. Pages with the platform's bar show it; pages that draw their own
   * bar keep it as data only (their own bar and title stand with the page).
   */
  navigationBarTitleText?: string;
  /** "custom": the page draws its own bar. */
  navigationStyle?: 'custom';
  enablePullDownRefresh?: boolean;
  /** px from the bottom at which the reach-bottom event fires. */
  onReachBottomDistance?: number;
  /** "none": the swipe-back gesture is off on this page. */
  popGesture?: 'none' | 'close';
  /** "none": no overscroll bounce on this page. */
  bounce?: 'none';
  /** "adjustResize": the page shrinks above the on-screen keyboard. */
  softinputMode?: 'adjustResize';
  /** Rendered natively by the platform (the video room). */
  nativeRendering?: boolean;
  /** Window of the update screen. */
  backgroundColor?: 'transparent';
  backgroundColorTop?: 'transparent';
  animationType?: 'fade-in';
  /** ms */
  animationDuration?: number;
  disableScroll?: boolean;
  scrollIndicator?: 'none';
}

export interface RouteEntry<Path extends string = string> {
  /** Page path without leading "/" or extension, e.g. "pages/work/index". */
  path: Path;
  style: RouteStyle;
  isTabBar?: boolean;
  isQuit?: boolean;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  list: TabBarItem[];
}

export const ENTRY_PAGE = 'pages/index';
/** Where a signed-out doctor is sent: the SMS sign-in page. */
export const SIGN_IN_ROUTE = 'pages/loginType/phoneGetCode';
/** Index of the tab that carries the consultation counter badge. */
export const BADGE_TAB_INDEX = 1;
export const DEFAULT_REACH_BOTTOM_DISTANCE_PX = 50;
/** The screen that offers a downloaded app update; opened with the query key `obj`. */
export const UPDATE_SCREEN_ROUTE = 'pages/common/update/index';
export const UPDATE_SCREEN_FADE_IN_MS = 200;

export const APP_NAME = '澄和中医';

const NETWORK_TIMEOUT_MS = 60_000;

/** Platform defaults for calls that set no time-out of their own (ms). */
export const networkTimeout = {
  request: NETWORK_TIMEOUT_MS,
  connectSocket: NETWORK_TIMEOUT_MS,
  uploadFile: NETWORK_TIMEOUT_MS,
  downloadFile: NETWORK_TIMEOUT_MS,
} as const;

export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Chenghe',
  navigationBarBackgroundColor: '#FFFFFF',
} as const;

export const tabBar: TabBarConfig = {
  color: '#8a8a8a',
  selectedColor: '#CB5644',
  list: [
    {
      pagePath: 'pages/index',
      text: '工作室',
      iconPath: 'static/images/tabbar/home.png',
      selectedIconPath: 'static/images/tabbar/home_.png',
    },
    {
      pagePath: 'pages/work/index',
      text: '咨询',
      iconPath: 'static/images/tabbar/work.png',
      selectedIconPath: 'static/images/tabbar/work_.png',
    },
    {
      pagePath: 'pages/mine/index',
      text: '我的',
      iconPath: 'static/images/tabbar/mine.png',
      selectedIconPath: 'static/images/tabbar/mine_.png',
    },
  ],
};

/** The page draws its own bar; the title is kept as data and never shown. */
const custom = (navigationBarTitleText = '', more: RouteStyle = {}): RouteStyle => ({
  navigationStyle: 'custom',
  navigationBarTitleText,
  ...more,
});
/** The platform's bar with this title. */
const bar = (navigationBarTitleText: string, more: RouteStyle = {}): RouteStyle => ({
  navigationBarTitleText,
  ...more,
});

const tab = <Path extends string>(path: Path, title: string): RouteEntry<Path> => ({
  path,
  style: custom(title),
  isTabBar: true,
  isQuit: true,
});
const page = <Path extends string>(path: Path, style: RouteStyle): RouteEntry<Path> => ({
  path,
  style,
});

/** The composers and the medicine editors have swipe gestures of their own. */
const NO_SWIPE_BACK: RouteStyle = { popGesture: 'none', bounce: 'none' };

/** The 160 routes, the entry page first. */
const routeTable = [
  tab(ENTRY_PAGE, '首页'),
  page('pages/login', custom('登录')),

  page('pages/loginType/oneClickLogin', custom('一键登录')),
  page('pages/loginType/phoneLogin', bar('')),
  page(SIGN_IN_ROUTE, custom('')),
  page('pages/loginType/phoneEnterCode', bar('')),
  page('pages/loginType/userAgreement', bar('')),
  page('pages/loginType/register', bar('注册')),

  page('pages/common/webview/index', bar('浏览网页')),
  page('pages/common/textview/index', bar('浏览文本')),

  tab('pages/work/index', '咨询'),
  page('pages/work/pending', custom('待接诊')),
  page('pages/work/video', custom('待视频')),
  page('pages/work/callUser', bar('患者叫号')),
  page('pages/work/prescription', custom('待开方')),
  page('pages/work/scheduling/index', custom('工作排班')),
  page('pages/work/scheduling/edit-clinic', custom('编辑工作排班')),
  page('pages/work/scheduling/appointed-Patients', custom('预约')),
  page('pages/work/scheduling/appointment-form', custom('预约挂号')),
  page('pages/work/scheduling/edit-person', custom('编辑就诊人')),

  page('pages/index/patient/index', custom('全部患者')),
  page('pages/index/patient/addressBook', custom('患者通讯录')),
  page('pages/index/patient/search', custom('搜索患者')),
  page('pages/index/patient/phoneEntry/index', custom('手机号录入患者列表')),
  page('pages/index/patient/phoneEntry/phone-add', custom('添加患者')),
  page('pages/index/patient/detail', custom('患者详情')),
  page('pages/index/patient/addTag', custom('设置标签')),
  page('pages/index/patient/add-record', custom('补充病历')),
  page('pages/index/patient/patientsMedicalRecords', bar('')),
  page('pages/index/patient/patinet-info', custom('患者信息')),
  page('pages/index/patient/upd-remarks', custom('修改备注')),
  page('pages/index/patient/patinet-follow-detail', bar('用药反馈')),
  page('pages/index/patient/patinet-Ask-detail', bar('问诊单')),
  page('pages/index/patient/cnps/video-communicate', custom('视频沟通')),
  page('pages/index/patient/cnps/video', custom('视频', { nativeRendering: true })),
  page('pages/index/prescripte/index', custom('处方')),
  page('pages/index/prescripte/search', custom('处方搜索')),
  page('pages/index/prescripte/history-detail', custom('处方')),
  page('pages/index/prescripte/order-detail', custom('订单')),
  page('pages/index/prescripte/cnps/logistics', custom('物流详情')),
  page('pages/index/followup/index', custom('随访')),
  page('pages/index/followup/search', custom('搜索随访')),
  page('pages/index/followup/detail', custom('随访复诊单')),
  // The inbox carries the detail page's title; neither is shown.
  page('pages/index/notification/index', custom('通知详情')),
  page('pages/index/notification/detail', custom('通知详情')),

  page('pages/workRoom/patient', bar('工作室名片')),
  page('pages/workRoom/complaintsSuggestions', custom('投诉建议')),
  page('pages/workRoom/select-patient/select-patient', custom('选择患者')),
  page('pages/workRoom/consultation/consultation', custom('问诊单')),
  page('pages/workRoom/consultation/setting', custom('设置问诊单')),
  page('pages/workRoom/consultation/create', custom('创建空白问诊单')),
  page('pages/workRoom/consultation/createCategory', custom('新建分类')),
  page('pages/workRoom/consultation/createTitle', custom('新建题目')),
  page('pages/workRoom/consultation/preview', custom('问诊单预览')),
  page('pages/workRoom/square-root/square-root', custom('开方')),
  page('pages/workRoom/square-root/group-manager/group-manager', custom('分组')),
  page('pages/workRoom/square-root/record/record', bar('问诊记录')),
  page('pages/workRoom/square-root/history/history', bar('历史处方')),
  page(
    'pages/workRoom/square-root/history-prescription/history-prescription',
    bar('选择历史处方', {
      enablePullDownRefresh: true,
      onReachBottomDistance: DEFAULT_REACH_BOTTOM_DISTANCE_PX,
    }),
  ),
  page('pages/workRoom/square-root/face-face/face-face', bar('面对面开方')),
  page('pages/workRoom/square-root/online/online', custom('线上开方', NO_SWIPE_BACK)),
  page('pages/workRoom/square-root/online/onlineSee', custom('线上开方', NO_SWIPE_BACK)),
  page('pages/workRoom/square-root/online/openOnline', custom('线上开方', NO_SWIPE_BACK)),
  page('pages/workRoom/square-root/select-patients/select-patients', bar('选择患者开方')),
  page('pages/workRoom/square-root/select-patients/search', custom('搜索患者')),
  page('pages/workRoom/square-root/photographer/photographer', bar('拍方')),
  page(
    'pages/workRoom/square-root/ai-prescription/ai-prescription',
    custom('AI辅助开方', { softinputMode: 'adjustResize' }),
  ),
  page('pages/workRoom/square-root/purchase-confirm/purchase-confirm', custom('')),
  page('pages/workRoom/square-root/purchase-confirm/address-select', custom('')),
  page('pages/workRoom/square-root/purchase-confirm/add-address', custom('')),
  page('pages/workRoom/square-root/user-config/user-config', bar('管理常用方')),
  page('pages/workRoom/square-root/add-prescription/add-prescription', custom('添加常用方')),
  page('pages/workRoom/square-root/edit-medicines/edit-medicines', custom('编辑药材', NO_SWIPE_BACK)),
  page('pages/workRoom/square-root/w-record/w-record', bar('问诊记录')),
  page('pages/workRoom/square-root/edit-medicinal/edit-medicinal', custom('编辑药材', NO_SWIPE_BACK)),
  page('pages/workRoom/square-root/edit-medicinal/prescription-details', bar('明细')),
  page('pages/workRoom/square-root/common-prescription/common-prescription', custom('常用方')),
  page('pages/workRoom/square-root/granule-adjust/granule-adjust', custom('新标准颗粒输入剂量调整')),
  page('pages/workRoom/square-root/surePrescript/surePrescript', custom('确认处方')),
  page('pages/workRoom/square-root/surePrescript/surePrescriptInfo', bar('处方')),
  page('pages/workRoom/square-root/surePrescript/surePrescriptConfirm', custom('处方')),
  page('pages/workRoom/good-doctor/good-doctor', bar('澄和好方')),
  page('pages/workRoom/good-doctor/create', custom('创建澄和好方')),
  page('pages/workRoom/good-doctor/good-doctor-detail', custom('澄和好方详情')),
  page('pages/workRoom/good-doctor/good-doctor-detail-my', custom('澄和好方详情')),
  page('pages/workRoom/good-doctor/poster', bar('生成海报')),
  page('pages/workRoom/follow-up/follow-up', bar('随访')),
  page('pages/workRoom/follow-up/follow-detail', bar('随访复诊单')),
  page('pages/workRoom/follow-up/plan-detail', bar('查看随访计划')),
  page('pages/workRoom/follow-up/add-plan', bar('添加随访计划')),
  page('pages/workRoom/appointment/index', custom('门诊预约')),
  page('pages/workRoom/appointment/announcement', bar('门诊公告')),
  page('pages/workRoom/appointment/add-clinic', custom('添加坐诊机构')),
  page('pages/workRoom/appointment/edit-clinic', custom('编辑坐诊信息')),
  page('pages/workRoom/appointment/clinic-info', custom('坐诊机构')),
  page('pages/workRoom/appointment/edit-tips', bar('就诊提示')),
  page('pages/workRoom/appointment/release-setting', bar('放号设置')),
  page('pages/workRoom/appointment/edit-slot', custom('编辑时段')),
  page('pages/workRoom/appointment/appointment-rules', custom('预约规则')),
  page('pages/workRoom/appointment/appointment-history', bar('历史预约', { enablePullDownRefresh: true })),
  page('pages/workRoom/announcement/index', bar('公告')),
  page('pages/workRoom/announcement/edit', bar('公告')),

  tab('pages/mine/index', '我的'),
  page('pages/mine/avatar/index', bar('修改头像')),
  page('pages/mine/pwd/index', bar('修改密码')),
  page('pages/mine/help/index', bar('常见问题')),
  page('pages/mine/recommend/index', custom('推荐中医师')),
  page('pages/mine/open-work/index', custom('开通工作室')),
  page('pages/mine/purchase/index', custom('购买记录')),
  page('pages/mine/info/index', custom('个人信息')),
  page('pages/mine/info/edit-intro', custom('编辑资料')),
  page('pages/mine/info/edit-specialty', custom('编辑擅长')),
  page('pages/mine/info/showQRCode/index', custom('工作室名片')),
  page('pages/mine/info/license/index', custom('完善证件资料')),
  page('pages/mine/info/license/practicing', custom('执业医师证')),
  page('pages/mine/info/license/apply-certificate', custom('申领电子证件')),
  page('pages/mine/info/license/practicingDoctor', custom('医师资格证')),
  page('pages/mine/info/license/profess', custom('职称证明')),
  // Finger strokes must never drag the signature pad.
  page('pages/mine/info/license/signature', custom('电子签名', { bounce: 'none' })),
  page('pages/mine/setting/index', custom('应用设置')),
  page('pages/mine/setting/phone/index', custom('')),
  page('pages/mine/setting/feedback/index', custom('反馈问题')),
  page('pages/mine/setting/pushsetting/index', custom('推送消息设置')),
  page('pages/mine/about/index', bar('关于我们')),
  page('pages/mine/about/userAgreement', bar('用户协议')),
  page('pages/mine/about/privacyPolicy', bar('隐私政策')),
  page('pages/mine/about/qualificationsLicenses', bar('资质执照')),
  page(
    'pages/mine/performance/index',
    custom('我的积分', {
      enablePullDownRefresh: true,
      onReachBottomDistance: DEFAULT_REACH_BOTTOM_DISTANCE_PX,
    }),
  ),
  page('pages/mine/performance/history', custom('')),
  page('pages/mine/medical-records/index', custom('个人医案')),
  page('pages/mine/medical-records/search', custom('医案搜索')),
  page('pages/mine/medical-records/viewCaseDetail', custom('医案')),
  page('pages/mine/medical-records/editSummary', custom('输入治疗总结')),
  page('pages/mine/medical-records/set-tag', custom('设置标签')),
  page('pages/mine/myArticle/index', custom('我的发布')),
  page('pages/mine/myArticle/article-detail', custom('')),
  page('pages/mine/studio/index', custom('工作室设置')),
  page('pages/mine/studio/consultation/index', custom('问诊设置')),
  page('pages/mine/studio/consultation/method/index', custom('问诊方式和费用')),
  page('pages/mine/studio/consultation/method/editTextFee', custom('图文问诊费用')),
  page('pages/mine/studio/consultation/method/editTextLimit', custom('每日接诊上限')),
  // Edits the video consultation fee; the title is not shown.
  page('pages/mine/studio/consultation/method/editVideoFee', custom('电话问诊费用')),
  page('pages/mine/studio/consultation/followUp/index', custom('随访复诊优惠设置')),
  page('pages/mine/studio/consultation/duration/index', custom('接诊/咨询时长')),
  page('pages/mine/studio/freeClinic/index', custom('义诊设置')),
  page('pages/mine/studio/freeClinic/businessCard/index', custom('义诊名片')),
  page('pages/mine/studio/freeClinic/clinicMode/index', custom('义诊模式')),
  page('pages/mine/studio/freeClinic/clinicType/index', custom('义诊类型')),
  page('pages/mine/studio/freeClinic/quota/index', custom('义诊名额')),
  page('pages/mine/studio/freeClinic/patientScope/index', custom('选择患者')),
  page('pages/mine/studio/freeClinic/clinicPeriod/index', custom('义诊周期')),
  page('pages/mine/studio/freeClinic/notification/index', custom('是否通知患者')),
  page('pages/mine/studio/prescription/index', custom('开方设置')),
  page('pages/mine/studio/prescription/defaultFee/index', custom('开方诊金设置')),
  page('pages/mine/studio/prescription/dosageConver/index', custom('新标准颗粒输入剂量转化')),
  page('pages/mine/studio/welcome/index', bar('欢迎语设置')),
  page('pages/mine/studio/qrcode/index', bar('诊金收款码')),
  page('pages/mine/studio/assistant/assistant', custom('医助')),
  page('pages/mine/studio/assistant/AddAssistant', bar('新增医助')),

  page(UPDATE_SCREEN_ROUTE, {
    navigationStyle: 'custom',
    backgroundColor: 'transparent',
    backgroundColorTop: 'transparent',
    animationType: 'fade-in',
    animationDuration: UPDATE_SCREEN_FADE_IN_MS,
    disableScroll: true,
    scrollIndicator: 'none',
  }),
] as const;

/** Every route of the table, as its literal path: what `openPage` accepts. */
export type RoutePath = (typeof routeTable)[number]['path'];

export const routes: readonly RouteEntry<RoutePath>[] = routeTable;

/**
 * The query keys each route takes. A page declares its own route's entry beside the page:
 *
 *   declare module '@/pages' {
 *     interface RouteQueries { 'pages/x/y': { id: string } }
 *   }
 *
 * A route without an entry takes no query.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface RouteQueries {}

/** What a route's address may carry: its declared keys, or nothing. */
export type RouteQuery<Route extends RoutePath> = Route extends keyof RouteQueries
  ? RouteQueries[Route]
  : Record<string, never>;

export const routeByPath: ReadonlyMap<string, RouteEntry<RoutePath>> = new Map(
  routes.map((route) => [route.path, route]),
);

export function findRoute(path: string): RouteEntry<RoutePath> | undefined {
  return routeByPath.get(path.replace(/^\//, ''));
}

/** Platform services the package declares. */
export type PlatformService =
  'barcode' | 'camera' | 'livePusher' | 'oauth' | 'payment' | 'push' | 'share' | 'nativeView';

export interface AppManifest {
  name: string;
  versionName: string;
  versionCode: number;
  services: readonly PlatformService[];
  androidPermissions: readonly string[];
  ios: {
    /** Usage text for reading the photo library. */
    photoLibraryUsage: string;
    /** Usage text for adding to the photo library. */
    photoLibraryAddUsage: string;
  };
  /** Declaration for saving pictures to the system album. */
  albumWrite: { description: string; reason: string };
  statusBar: { background: string; textStyle: 'dark' | 'light'; drawUnderPage: boolean };
  safeArea: { background: string; bottom: 'auto' };
  /** App-wide swipe-back gesture; routes with popGesture "none" turn it off. */
  popGesture: 'close' | 'none';
  softinputMode: 'adjustResize';
  allowsInlineMediaPlayback: boolean;
}

const PHOTO_LIBRARY_USAGE = '需要访问相册权限以保存图片';

export const appManifest: AppManifest = {
  name: APP_NAME,
  versionName: '1.6.0',
  versionCode: 160,
  services: ['barcode', 'camera', 'livePusher', 'oauth', 'payment', 'push', 'share', 'nativeView'],
  androidPermissions: [
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.READ_PHONE_STATE',
  ],
  ios: { photoLibraryUsage: PHOTO_LIBRARY_USAGE, photoLibraryAddUsage: PHOTO_LIBRARY_USAGE },
  albumWrite: { description: '应用需要保存图片到系统相册', reason: PHOTO_LIBRARY_USAGE },
  statusBar: { background: '#FFFFFF', textStyle: 'dark', drawUnderPage: true },
  safeArea: { background: '#FFFFFF', bottom: 'auto' },
  popGesture: 'close',
  softinputMode: 'adjustResize',
  allowsInlineMediaPlayback: true,
};
