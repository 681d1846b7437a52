/*
 * Drives the dialogs of dialogUtils through a real AppNavigator and real button clicks, so that
 * closing a dialog shows up as a pop on the navigator. The tests compare three things: the value
 * given to pop, the order of that pop and the caller's callback, and the routes left afterwards.
 * The navigator has to be mounted before a dialog is asked for, which renderApp does for each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, navigatorKey } from '../framework/navigator';
import { Platform } from '../platform/platform';
import { dialogUtils } from './DialogUtils';

function renderApp() {
  render(<AppNavigator initial={<div>首页</div>} />);
  // The key has a state only once the navigator is mounted, so it is read after render.
  return navigatorKey.currentState!;
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('DialogUtils.show', () => {
  // Clears the forced platform, which would otherwise carry over into later tests.
  afterEach(() => Platform.setOverride(undefined));

  it.each(['android', 'ios', 'web'] as const)('on %s: "确定" closes with ok, then confirms', async (platform) => {
    Platform.setOverride(platform);
    const nav = renderApp();
    const pop = vi.spyOn(nav, 'pop');
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => dialogUtils.show(onConfirm, '请重置初始化密码', undefined, '提示', { callbackCancel: onCancel }));
    expect(await screen.findByText('请重置初始化密码')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons.indexOf('取消')).toBeLessThan(buttons.indexOf('确定'));

    tap('确定');
    expect(pop).toHaveBeenCalledWith('ok');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of all mocks from one counter, so the smaller number proves that
    // the dialog was closed before onConfirm ran. The spy on pop still calls the real method.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(onConfirm.mock.invocationCallOrder[0]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('请重置初始化密码')).not.toBeInTheDocument();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('"取消" closes with cancel, then runs callbackCancel', async () => {
    Platform.setOverride('ios');
    const nav = renderApp();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    let result: Promise<unknown> | undefined;
    // The block body keeps the promise away from act, which would otherwise treat the callback as
    // asynchronous; this promise settles only after the tap below.
    act(() => {
      result = dialogUtils.showCustomCancelDialog(onCancel, onConfirm, '将下载文件到本地', undefined, '提示');
    });
    await screen.findByText('将下载文件到本地');
    tap('取消');
    await expect(result).resolves.toBe('cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('"取消" without callbackCancel only closes', async () => {
    Platform.setOverride('android');
    renderApp();
    act(() => dialogUtils.show(() => {}, '内容', undefined, '提示'));
    await screen.findByText('内容');
    tap('取消');
    expect(screen.queryByText('内容')).not.toBeInTheDocument();
  });

  it('a quick second tap does not pop the page beneath', async () => {
    Platform.setOverride('web');
    const nav = renderApp();
    act(() => void nav.push(<div>第二页</div>));
    const onConfirm = vi.fn();
    act(() => dialogUtils.show(onConfirm, '是否确认退出？', undefined, '提示'));
    const ok = await screen.findByRole('button', { name: '确定' });
    // One act around both clicks holds back the re-render, so the second click still reaches the
    // mounted button.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The first page and 第二页 remain; a second pop would have left 1.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('DialogUtils.showFirstDialog', () => {
  it('shows the texts; "退出应用" leaves it open; the link calls the policy callback; "同意" closes, then agrees', async () => {
    const nav = renderApp();
    const pop = vi.spyOn(nav, 'pop');
    const calls: string[] = [];
    // The pop count is read when the callback runs, so each entry tells whether the dialog had
    // already been closed: 0 for exit and policy, 1 for agree.
    const record = (name: string) => () => calls.push(`${name} after ${pop.mock.calls.length} pops`);
    act(() => dialogUtils.showFirstDialog(record('exit'), record('agree'), undefined, record('policy')));
    expect(await screen.findByText('欢迎使用Quodra监督')).toBeInTheDocument();
    expect(screen.getByText('《Quodra监督隐私权限政策》')).toBeInTheDocument();
    expect(screen.getByText('上述权限以及相册（存储）、GPS、悬浮窗等权限均不会默认或强制开启收集信息。')).toBeInTheDocument();

    tap('退出应用');
    expect(screen.getByText('欢迎使用Quodra监督')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('《Quodra监督隐私权限政策》')));
    expect(screen.getByText('欢迎使用Quodra监督')).toBeInTheDocument();
    tap('同意');
    expect(calls).toEqual(['exit after 0 pops', 'policy after 0 pops', 'agree after 1 pops']);
    expect(pop).toHaveBeenCalledWith('ok');
    expect(screen.queryByText('欢迎使用Quodra监督')).not.toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });
});
