/** Which list's length a tab's badge shows. */
export type NavigationTabBadge = 'openSessions' | 'readySessions';

/** One tab of the frame's tab bar. */
export interface NavigationTab {
  /** The dictionary key of the label. */
  label: string;
  /** The route the tab leads to. */
  route: string;
  /** The icon's name: a registered named icon, or a ligature of the icon font. */
  icon: string;
  /** Whether `icon` names a registered SVG icon rather than a ligature. */
  svgIcon: boolean;
  /** The list whose length the tab's badge shows, if any; tabs with a badge have a named icon. */
  badge?: NavigationTabBadge;
}

/** The tabs of a logged-in trainer. */
export const LOGGED_IN_TABS: readonly NavigationTab[] = [
  {
    label: 'tabbar.certificates',
    route: '/certificates',
    icon: 'certificates',
    svgIcon: true,
    badge: 'openSessions',
  },
  { label: 'tabbar.employees', route: '/employees', icon: 'person', svgIcon: false },
  {
    label: 'tabbar.sign',
    route: '/signatures',
    icon: 'sign',
    svgIcon: true,
    badge: 'readySessions',
  },
];

/** The tabs while nobody is logged in. */
export const LOGGED_OUT_TABS: readonly NavigationTab[] = [
  { label: 'tabbar.login', route: '/login', icon: 'login', svgIcon: true },
  { label: 'tabbar.participate', route: '/participate', icon: 'participate', svgIcon: true },
];
