import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import {
  appManifest,
  ENTRY_PAGE,
  findRoute,
  networkTimeout,
  routes,
  tabBar,
  UPDATE_SCREEN_ROUTE,
  type RouteEntry,
  type RouteStyle,
} from '@/pages';

const SOURCE_ROOT = dirname(fileURLToPath(import.meta.url));
const TAB_ROUTES = ['pages/index', 'pages/work/index', 'pages/mine/index'];
const NO_SWIPE_BACK_ROUTES = [
  'pages/workRoom/square-root/online/online',
  'pages/workRoom/square-root/online/onlineSee',
  'pages/workRoom/square-root/online/openOnline',
  'pages/workRoom/square-root/edit-medicinal/edit-medicinal',
  'pages/workRoom/square-root/edit-medicines/edit-medicines',
];
const HISTORY_PRESCRIPTION = 'pages/workRoom/square-root/history-prescription/history-prescription';
const VIDEO_ROOM = 'pages/index/patient/cnps/video';

function pathsWhere(test: (route: RouteEntry) => boolean): string[] {
  return routes.filter(test).map((route) => route.path);
}

function styleOf(path: string): RouteStyle {
  const route = findRoute(path);
  if (!route) throw new Error(`no route ${path}`);
  return route.style;
}

describe('route table', () => {
  it('should hold distinct routes, each opening its page file, with the entry page first', () => {
    const paths = routes.map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.filter((path) => !existsSync(join(SOURCE_ROOT, `${path}.vue`)))).toEqual([]);
    expect(routes[0]?.path).toBe(ENTRY_PAGE);
  });

  it('should name pages without a leading "/" or an extension, and find them with or without the "/"', () => {
    for (const { path } of routes) expect(path).toMatch(/^pages\/[^/.][^.]*[^/]$/);
    expect(findRoute('/pages/work/index')?.path).toBe('pages/work/index');
    expect(findRoute('pages/work/index')?.path).toBe('pages/work/index');
    expect(findRoute('pages/nowhere')).toBeUndefined();
  });

  it('should keep the doubled medical-records route once, with the platform bar and an empty title', () => {
    const records = routes.filter((route) => route.path === 'pages/index/patient/patientsMedicalRecords');
    expect(records).toHaveLength(1);
    expect(records[0]?.style).toEqual({ navigationBarTitleText: '' });
    const index = routes.findIndex((route) => route.path === 'pages/index/patient/patientsMedicalRecords');
    expect(routes[index - 1]?.path).toBe('pages/index/patient/add-record');
  });

  it('should set isTabBar and isQuit together on the three tabs only', () => {
    expect(pathsWhere((route) => route.isTabBar === true)).toEqual(TAB_ROUTES);
    expect(pathsWhere((route) => route.isQuit === true)).toEqual(TAB_ROUTES);
  });

  it('should make every tab bar entry a tab route', () => {
    expect(tabBar.list.map((tab) => tab.pagePath)).toEqual(TAB_ROUTES);
    for (const tab of tabBar.list) expect(findRoute(tab.pagePath)?.isTabBar).toBe(true);
  });

  it('should turn on pull-down refresh only on the history-prescription picker and the points list (50 px reach-bottom distance) and the booking history', () => {
    expect(pathsWhere((route) => route.style.enablePullDownRefresh === true)).toEqual([
      HISTORY_PRESCRIPTION,
      'pages/workRoom/appointment/appointment-history',
      'pages/mine/performance/index',
    ]);
    expect(styleOf(HISTORY_PRESCRIPTION).onReachBottomDistance).toBe(50);
    expect(styleOf('pages/mine/performance/index').onReachBottomDistance).toBe(50);
  });

  it('should turn off the swipe-back gesture and the bounce exactly on the composers and the medicine editors', () => {
    expect(pathsWhere((route) => route.style.popGesture === 'none').sort()).toEqual(
      [...NO_SWIPE_BACK_ROUTES].sort(),
    );
    expect(pathsWhere((route) => route.style.bounce === 'none').sort()).toEqual(
      [...NO_SWIPE_BACK_ROUTES, 'pages/mine/info/license/signature'].sort(),
    );
  });

  it('should render only the video room natively and resize only the AI page above the keyboard', () => {
    expect(pathsWhere((route) => route.style.nativeRendering === true)).toEqual([VIDEO_ROOM]);
    expect(pathsWhere((route) => route.style.softinputMode !== undefined)).toEqual([
      'pages/workRoom/square-root/ai-prescription/ai-prescription',
    ]);
  });

  it('should give every route but the update screen a title', () => {
    const untitled = pathsWhere((route) => typeof route.style.navigationBarTitleText !== 'string');
    expect(untitled).toEqual([UPDATE_SCREEN_ROUTE]);
  });

  it.each([
    ['pages/mine/avatar/index', '修改头像'],
    ['pages/common/webview/index', '浏览网页'],
    ['pages/common/textview/index', '浏览文本'],
    ['pages/workRoom/patient', '工作室名片'],
    [HISTORY_PRESCRIPTION, '选择历史处方'],
    ['pages/workRoom/square-root/edit-medicinal/prescription-details', '明细'],
    ['pages/workRoom/appointment/appointment-history', '历史预约'],
    ['pages/mine/studio/assistant/AddAssistant', '新增医助'],
    ['pages/workRoom/square-root/surePrescript/surePrescriptInfo', '处方'],
    ['pages/loginType/register', '注册'],
    ['pages/loginType/phoneLogin', ''],
    ['pages/loginType/userAgreement', ''],
  ])('should show the platform bar on %s titled "%s"', (path, title) => {
    const style = styleOf(path);
    expect(style.navigationStyle).toBeUndefined();
    expect(style.navigationBarTitleText).toBe(title);
  });

  it.each([
    ['pages/index', '首页'],
    ['pages/login', '登录'],
    ['pages/loginType/phoneGetCode', ''],
    ['pages/workRoom/square-root/online/online', '线上开方'],
    [VIDEO_ROOM, '视频'],
    ['pages/mine/studio/consultation/method/editVideoFee', '电话问诊费用'],
  ])('should keep the title of %s ("%s") as data while the page draws its own bar', (path, title) => {
    expect(styleOf(path)).toMatchObject({ navigationStyle: 'custom', navigationBarTitleText: title });
  });

  it('should open the update screen transparent, fading in for 200 ms, without bar or scrolling', () => {
    expect(routes.at(-1)?.path).toBe(UPDATE_SCREEN_ROUTE);
    expect(styleOf(UPDATE_SCREEN_ROUTE)).toEqual({
      navigationStyle: 'custom',
      backgroundColor: 'transparent',
      backgroundColorTop: 'transparent',
      animationType: 'fade-in',
      animationDuration: 200,
      disableScroll: true,
      scrollIndicator: 'none',
    });
  });
});

describe('package settings', () => {
  it('should give every network call kind a 60 s default time-out', () => {
    expect(networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    });
  });

  it('should carry the same version as the configuration record', () => {
    expect(appManifest.versionName).toBe(config.appInfo.version);
    expect(appManifest.versionCode).toBe(Number(appManifest.versionName.replace(/\./g, '')));
  });
});
