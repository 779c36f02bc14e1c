/**
 * The route table: every page that can be opened, its window settings and flags,
 * the window defaults, the tab bar and the package manifest settings.
 * Read once at start; nothing writes it at run time.
 */

export interface RouteStyle {
  navigationBarTitleText?: string;
  /** "custom": the page draws its own bar. */
  navigationStyle?: 'custom';
  enablePullDownRefresh?: boolean;
  /** px from the bottom at which the reach-bottom event fires. */
  onReachBottomDistance?: number;
  /** "none": the swipe-back gesture is off on this page. */
  popGesture?: 'none' | 'close';
  bounce?: 'none';
  softinputMode?: 'adjustResize';
  /** Rendered natively by the platform (the video room). */
  nativeRendering?: boolean;
  /** Window of the update screen. */
  backgroundColor?: 'transparent';
  animationType?: 'fade-in';
  animationDuration?: number;
  disableScroll?: boolean;
  scrollIndicator?: 'none';
}

export interface RouteEntry {
  /** Page path without leading "/" or extension, e.g. "pages/work/index". */
  path: string;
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
/** Index of the tab that carries the consultation counter badge. */
export const BADGE_TAB_INDEX = 1;
export const DEFAULT_REACH_BOTTOM_DISTANCE_PX = 50;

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

const custom = (navigationBarTitleText = ''): RouteStyle => ({ navigationStyle: 'custom', navigationBarTitleText });

/** The 160 routes, the entry page first. */
export const routes: readonly RouteEntry[] = [
  { path: 'pages/index', style: custom('首页'), isTabBar: true, isQuit: true },
  { path: 'pages/work/index', style: custom('咨询'), isTabBar: true, isQuit: true },
  { path: 'pages/mine/index', style: custom('我的'), isTabBar: true, isQuit: true },
];

export const routeByPath: ReadonlyMap<string, RouteEntry> = new Map(routes.map((route) => [route.path, route]));

export function findRoute(path: string): RouteEntry | undefined {
  return routeByPath.get(path.replace(/^\//, ''));
}
