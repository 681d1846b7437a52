// The pull-to-refresh header's texts, drawn to be read on the ground behind them. Over a red header
// picture a long pull carries the text past the picture's edge, so there it sits on a red ground of its
// own and reads white wherever it is.
import type { CSSProperties, ReactNode } from 'react';
import { theme } from '../../app/theme';
import { sp, su } from '../../framework/units';
import { REFRESH_DONE_TEXT } from './paged_list_model';

/** What the header is drawn over: the light page, or the red header picture. */
export type PullGround = 'light' | 'brand';

const PULL_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: REFRESH_DONE_TEXT,
} as const;

const styles: Record<PullGround, CSSProperties> = {
  light: { color: theme.textTertiary, fontSize: sp(13) },
  brand: {
    color: theme.textOnBrand,
    background: theme.brandDeep,
    fontSize: sp(13),
    lineHeight: 1.5,
    padding: `0 ${su(10)}`,
    borderRadius: su(10),
  },
};

interface PullHeaderTexts {
  pullingText: ReactNode;
  canReleaseText: ReactNode;
  refreshingText: ReactNode;
  completeText: ReactNode;
}

function textsFor(ground: PullGround): PullHeaderTexts {
  const text = (t: string) => <span style={styles[ground]}>{t}</span>;
  return {
    pullingText: text(PULL_TEXTS.pulling),
    canReleaseText: text(PULL_TEXTS.canRelease),
    refreshingText: text(PULL_TEXTS.refreshing),
    completeText: text(PULL_TEXTS.complete),
  };
}

const texts: Record<PullGround, PullHeaderTexts> = { light: textsFor('light'), brand: textsFor('brand') };

/** The four texts of the header (the kit's props of the same names), styled for `ground`. */
export function pullHeaderTexts(ground: PullGround): PullHeaderTexts {
  return texts[ground];
}
