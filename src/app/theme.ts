// Every colour of the app, named by its role. Views read them from here (style objects) or as the
// CSS variables of the same names in global.css (`--qd-<kebab-name>`); a test keeps the two equal.
export const theme = {
  // the app's reds
  brand: '#E5261E',
  brandDeep: '#C30802',
  brandShadow: '#C20E0B',
  accent: '#F03F35',
  accentSoft: '#FDE6E5',
  accentPale: '#FDB7A7',
  recording: '#E53935',
  problemCount: '#BC2A2A',
  gaugeStart: '#FF8B63',
  // blues and greens
  link: '#2763B9',
  linkSoft: '#ECF6FE',
  success: '#2AAB33',
  successSoft: '#ECFEEE',
  tagGreen: '#329C34',
  // problem record rows
  swipeDelete: '#F08228',
  // duty calendar
  dutyUnavailable: '#EBEBEB',
  dutyChosen: '#F03F35',
  dutyFree: '#DFEFFC',
  dutyMarked: '#A7D4F8',
  weekdayText: '#777777',
  // text
  text: '#333333',
  textSecondary: '#666666',
  textTertiary: '#999999',
  textOnBrand: '#FFFFFF',
  black: '#000000',
  // surfaces and lines
  white: '#FFFFFF',
  pageBackground: '#F1F1F1',
  lightBackground: '#F5F5F5',
  noteBackground: '#F1F4F8',
  track: '#F1F1F1',
  border: '#999999',
  divider: '#DDDDDD',
  hairline: '#E5E5E5',
  dotIdle: '#E3E3E3',
  mask: 'rgba(0, 0, 0, 0.5)',
  // further shades of the app's own views
  lineLight: '#EEEEEE',
  lineGrey: '#E0E0E0',
  modeHighlight: '#FF9800',
  guideGradientStart: '#FF6A4D',
  guideCardBottom: '#FDE3E1',
  pickerLight: '#FEFEFE',
  shade: 'rgba(0, 0, 0, 0.25)',
  progressTrack: 'rgba(42, 171, 51, 0.25)',
  barShadow: 'rgba(0, 0, 0, 0.08)',
  loadingMask: 'rgba(0, 0, 0, 0.15)',
  loadingBox: 'rgba(0, 0, 0, 0.75)',
  toastBox: 'rgba(0, 0, 0, 0.75)',
  spinnerTrack: 'rgba(255, 255, 255, 0.3)',
  watermarkBox: 'rgba(0, 0, 0, 0.26)',
  viewerShade: 'rgba(0, 0, 0, 0.35)',
  pageWatermarkText: 'rgba(0, 0, 0, 0.0314)',
  dialogShadow: 'rgba(0, 0, 0, 0.24)',
  // tasks and local evidence
  buttonDisabled: '#EEEEEE',
  memberDialogMask: 'rgba(0, 0, 0, 0.31)',
  cellShade: 'rgba(153, 153, 153, 0.2)',
  cardShadow: 'rgba(0, 0, 0, 0.06)',
  // the upgrade dialog's liquid bar: the primary red at 40 %; the bar's own defaults (0x0000BFFF, 0x6600BFFF)
  upgradeWave: 'rgba(195, 8, 2, 0.4)',
  liquidBackground: 'rgba(0, 191, 255, 0)',
  liquidWave: 'rgba(0, 191, 255, 0.4)',
  // home tab and snapshot reports
  titleUnderline: '#FF9A3C',
} as const;

export type ThemeColor = keyof typeof theme;

/** The CSS variable of a colour: `var(--qd-brand-deep)`. */
export function themeVar(name: ThemeColor): string {
  return `var(${themeVarName(name)})`;
}

export function themeVarName(name: ThemeColor): string {
  return `--qd-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** A colour as the 0xAARRGGBB number some views take. */
export function themeArgb(name: ThemeColor): number {
  const hex = theme[name].replace('#', '');
  if (!/^[0-9A-Fa-f]{6}$/.test(hex)) throw new Error(`${name} is not an opaque #RRGGBB colour`);
  return (0xff000000 + parseInt(hex, 16)) >>> 0;
}
