// The static enumerations of the UI kit and of the system module.

export const menuAction = { menu: 'Menu', auto: 'Auto', hidden: 'Hidden', back: 'Back' } as const;
/**
 * The union of the values, such as 'Menu', and not of the keys, such as 'menu'.
 */
export type MenuIconKind = (typeof menuAction)[keyof typeof menuAction];

export const animationType = {
  topToBottom: 'top-to-bottom',
  bounce: 'bounce',
  fadeIn: 'fade-in',
  scaleDown: 'scale-down',
  scale: 'scale',
  spinner: 'spinner',
  bottomToTop: 'bottom-to-top',
  rightToLeft: 'right-to-left',
  leftToRight: 'left-to-right',
} as const;

export const speed = { fast: 'fast', normal: 'normal', slow: 'slow' } as const;

export const columnBreak = {
  breakMiddle: 'break-middle',
  breakAll: 'break-all',
  breakNone: 'break-none',
  breakLast: 'break-last',
  breakFirst: 'break-first',
} as const;

export const runtimeKind = { mobile: 'Mobile', webResponsive: 'WebResponsive' } as const;

/**
 * The codes skip 3, so they cannot serve as positions in a list.
 */
export const process_Status = { active: 1, closed: 2, suspended: 4, terminated: 5 } as const;

/**
 * These codes are separate from those of `process_Status`: `closed` is 5 here but 2 there, and 5
 * there means `terminated`. The entries are not in numeric order, and 6 is unused.
 */
export const activity_Status = {
  closed: 5,
  executing: 7,
  created: 1,
  ready: 9,
  closing: 10,
  blocked: 11,
  open: 2,
  discarded: 12,
  scheduled: 4,
  listening: 8,
  waiting: 3,
  terminated: 13,
} as const;

/**
 * Also not in numeric order; 5 and 11 are unused.
 */
export const activity_Kind = {
  end: 2,
  waitActivity: 7,
  terminate: 12,
  executeProcess: 6,
  decision: 3,
  humanActivity: 8,
  conditionalStart: 9,
  automaticActivity: 4,
  sendEmail: 10,
  start: 1,
} as const;
