import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, handleBackPress, navigatorKey } from '../framework/navigator';
import { Platform } from '../platform/platform';
import { dialogUtils } from './dialog_utils';

function renderApp() {
  render(<AppNavigator initial={<div>首页</div>} />);
  return navigatorKey.currentState;
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const kinds = () => navigatorKey.currentState.routes.map((r) => r.kind);

describe('DialogUtils.show', () => {
  afterEach(() => Platform.setOverride(undefined));

  it.each([
    ['android', 'alert'],
    ['ios', 'card'],
    ['web', 'card'],
  ] as const)('on %s (%s): "确定" closes the dialog, then confirms', async (platform, look) => {
    Platform.setOverride(platform);
    renderApp();
    const stackAtConfirm: string[][] = [];
    const onConfirm = vi.fn(() => void stackAtConfirm.push(kinds()));
    const onCancel = vi.fn();
    act(() => dialogUtils.show(onConfirm, '请重置初始化密码', undefined, '提示', { callbackCancel: onCancel }));
    expect(await screen.findByText('请重置初始化密码')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(document.querySelector(`[data-dialog="${look}"]`)).not.toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
    expect(kinds()).toEqual(['page', 'dialog']);

    tap('确定');
    expect(stackAtConfirm).toEqual([['page']]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('请重置初始化密码')).not.toBeInTheDocument();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('"取消" closes with the result cancel, then runs callbackCancel', async () => {
    renderApp();
    const stackAtCancel: string[][] = [];
    const onConfirm = vi.fn();
    const onCancel = vi.fn(() => void stackAtCancel.push(kinds()));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = dialogUtils.showCustomCancelDialog(onCancel, onConfirm, '将下载文件到本地', undefined, '提示');
    });
    await screen.findByText('将下载文件到本地');
    tap('取消');
    await expect(result).resolves.toBe('cancel');
    expect(stackAtCancel).toEqual([['page']]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" answers ok; "取消" without callbackCancel only closes', async () => {
    renderApp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = dialogUtils.showAlertDialog(undefined, () => {}, '内容', undefined, '提示');
    });
    await screen.findByText('内容');
    tap('确定');
    await expect(result).resolves.toBe('ok');

    act(() => dialogUtils.show(() => {}, '再次', undefined, '提示'));
    await screen.findByText('再次');
    tap('取消');
    expect(screen.queryByText('再次')).not.toBeInTheDocument();
  });

  it('is not closed by a tap outside it', async () => {
    renderApp();
    act(() => dialogUtils.show(() => {}, '内容', undefined, '提示'));
    await screen.findByText('内容');
    const mask = document.querySelector('.qd-modal')!;
    act(() => fireEvent.click(mask));
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('a quick second tap does not close the page beneath', async () => {
    const nav = renderApp();
    act(() => void nav.push(<div>第二页</div>));
    const onConfirm = vi.fn();
    act(() => dialogUtils.show(onConfirm, '是否确认退出？', undefined, '提示'));
    const ok = await screen.findByRole('button', { name: '确定' });
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page', 'page']);
  });
});

describe('DialogUtils.showFirstDialog', () => {
  it('"退出应用" leaves it open, the link asks for the policy, "同意" closes it and then agrees', async () => {
    renderApp();
    const calls: string[] = [];
    const record = (name: string) => () => void calls.push(`${name}: ${kinds().join(',')}`);
    act(() => dialogUtils.showFirstDialog(record('exit'), record('agree'), undefined, record('policy')));
    expect(await screen.findByText('欢迎使用Quodra监督')).toBeInTheDocument();
    expect(screen.getByText('《Quodra监督隐私权限政策》')).toBeInTheDocument();
    expect(
      screen.getByText('我们可能会申请麦克风和摄像头权限，用于语音或者视频通讯。但需要您的同意。'),
    ).toBeInTheDocument();
    expect(screen.getByText('上述权限以及相册（存储）、GPS、悬浮窗等权限均不会默认或强制开启收集信息。')).toBeInTheDocument();

    tap('退出应用');
    expect(screen.getByText('欢迎使用Quodra监督')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('《Quodra监督隐私权限政策》')));
    act(() => fireEvent.click(document.querySelector('.qd-modal')!)); // outside: stays
    tap('同意');
    expect(calls).toEqual(['exit: page,dialog', 'policy: page,dialog', 'agree: page']);
    expect(screen.queryByText('欢迎使用Quodra监督')).not.toBeInTheDocument();
  });
});

describe('DialogUtils.showFirstDialog and the back button', () => {
  it('a back press leaves the privacy dialog open, so start-up is never stranded', async () => {
    renderApp();
    act(() => dialogUtils.showFirstDialog(vi.fn(), vi.fn(), undefined, vi.fn()));
    expect(await screen.findByText('欢迎使用Quodra监督')).toBeInTheDocument();
    await act(async () => {
      await handleBackPress();
    });
    expect(screen.getByText('欢迎使用Quodra监督')).toBeInTheDocument();
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});
