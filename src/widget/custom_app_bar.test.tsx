/*
 * Renders the app bar inside a real AppNavigator and clicks its back arrow, judging the result by
 * the number of routes left. The last test needs no navigator, as it renders the bar alone without
 * the arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, navigatorKey } from '../framework/navigator';
import { MyAppBar } from './custom_app_bar';

describe('MyAppBar', () => {
  it('shows the title and, by default, a back arrow that pops the page', async () => {
    render(<AppNavigator initial={<MyAppBar title="首页" />} />);
    // Read after the render, since mounting the navigator is what fills the key.
    const nav = navigatorKey.currentState!;
    act(() => void nav.push(<MyAppBar title="修改密码" actions={<span>保存</span>} />));
    expect(await screen.findByText('修改密码')).toBeInTheDocument();
    expect(screen.getByText('保存')).toBeInTheDocument();
    const backs = screen.getAllByRole('button', { name: '返回' });
    // The page below may still have its arrow in the document; the last one belongs to the pushed
    // page. The async act lets the pop finish before the routes are counted.
    await act(async () => fireEvent.click(backs[backs.length - 1]));
    expect(nav.routes).toHaveLength(1);
  });

  it('does nothing on the first route', async () => {
    render(<AppNavigator initial={<MyAppBar title="首页" />} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('with isShowLeading false has no back button at all', () => {
    render(<MyAppBar title="我的" isShowLeading={false} />);
    expect(screen.getByText('我的')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
