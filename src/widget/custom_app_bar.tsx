// The app bar of every screen: the red picture behind it, a centred white title, the back arrow.
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { navigatorKey } from '../framework/navigator';
import { sp, su } from '../framework/units';
import barBackground from '../assets/img/bg2_1.png';
import { theme } from '../app/theme';

export function CentreText({ title }: { title: string }) {
  return (
    <div
      role="heading"
      aria-level={1}
      style={{
        color: theme.white,
        fontSize: sp(16),
        fontWeight: 600,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </div>
  );
}

/** Pops the current route the way the system back does (its leave check runs); nothing on the first route. */
export function DefaultBack() {
  const onBack = () => {
    const nav = navigatorKey.currentState;
    if (nav?.canPop()) void nav.maybePop();
  };
  return (
    <button
      type="button"
      aria-label="返回"
      title="返回"
      onClick={onBack}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
        color: theme.white,
        fontSize: su(20),
        cursor: 'pointer',
      }}
    >
      <LeftOutline />
    </button>
  );
}

export interface MyAppBarProps {
  title: string;
  actions?: ReactNode;
  /** True unless given: the back arrow at the left; false: no leading button at all. */
  isShowLeading?: boolean;
}

export function MyAppBar({ title, actions, isShowLeading = true }: MyAppBarProps) {
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        backgroundImage: `url(${barBackground})`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div
        style={{
          height: 56,
          display: 'grid',
          gridTemplateColumns: 'minmax(56px, 1fr) minmax(0, auto) minmax(56px, 1fr)',
          alignItems: 'center',
          padding: '0 4px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>{isShowLeading ? <DefaultBack /> : null}</div>
        <CentreText title={title} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{actions}</div>
      </div>
    </header>
  );
}
