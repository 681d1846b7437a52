// Test-only page (opened by `#__framework` in test builds): drives the framework pieces from a browser test.
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Controller, routeArguments } from '../../framework/controller';
import { navigatorKey, showDialogRoute, showSheetRoute } from '../../framework/navigator';
import { rx } from '../../framework/rx';
import { sp, su } from '../../framework/units';
import { Obx, useLogic } from '../../framework/use_logic';
import { Loading } from '../../network/loading';
import { toast } from '../../utils/toast_utils';
import { theme } from '../../app/theme';

/**
 * Looks up `currentState` at each call, so a tap handler uses the navigator that is current at
 * that moment and not one captured when the module loaded.
 */
const nav = () => navigatorKey.currentState;

function Screen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ padding: su(16), display: 'flex', flexDirection: 'column', gap: su(10), overflow: 'auto' }}>
      <h1 style={{ fontSize: sp(18), margin: 0 }}>{title}</h1>
      {children}
    </div>
  );
}

/**
 * `onInit` turns the route's arguments into observable state: `{ from: '演示首页' }` becomes the text
 * shown on the second page.
 */
class DemoSecondLogic extends Controller {
  readonly from = rx('');

  override onInit(): void {
    // The cast is not checked at run time; opening the page without arguments, or with no `from`,
    // leaves the empty text.
    const args = routeArguments() as { from?: string } | undefined;
    this.from.value = args?.from ?? '';
  }
}

function DemoSecondPage() {
  const logic = useLogic(() => new DemoSecondLogic());
  return (
    <Screen title="第二页">
      <Obx>{() => <div>参数：{logic.from.value}</div>}</Obx>
      <Button color="primary" onClick={() => nav().pop('第二页的结果')}>
        带结果返回
      </Button>
    </Screen>
  );
}

function DemoDialog() {
  return (
    <div style={{ background: theme.white, borderRadius: su(8), padding: su(20), width: su(280) }}>
      <div>演示对话框</div>
      <Button block color="primary" style={{ marginTop: su(16) }} onClick={() => nav().pop('确定')}>
        确定
      </Button>
    </div>
  );
}

/**
 * Pushed from inside the sheet without closing it first, so going back from here is meant to
 * uncover the sheet again.
 */
function DemoAbovePage() {
  return (
    <Screen title="弹窗上的页面">
      <Button onClick={() => void nav().maybePop()}>返回</Button>
    </Screen>
  );
}

function DemoSheet() {
  return (
    <div style={{ padding: su(16) }}>
      <div>底部弹窗</div>
      <Button block style={{ marginTop: su(12) }} onClick={() => void nav().push(<DemoAbovePage />)}>
        从弹窗打开页面
      </Button>
    </div>
  );
}

/**
 * Runs three stages on one overlay: the status text at once, half progress after 500 ms, and
 * dismissal after 1000 ms. Both timers count from the tap, so the progress stage lasts about 500
 * ms.
 */
function showLoadingDemo(): void {
  Loading.show({ status: '加载中...' });
  setTimeout(() => Loading.showProgress(0.5, '上传中...'), 500);
  setTimeout(() => Loading.dismiss(), 1000);
}

export default function FrameworkDemoPage() {
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('无');
  const [dialog, setDialog] = useState('未打开');

  const openPage = async () => {
    // The push settles when the second page is popped: its button hands back '第二页的结果', while
    // leaving without a value gives undefined, shown as '无'.
    const r = await nav().push<string>(<DemoSecondPage />, { arguments: { from: '演示首页' } });
    setResult(r ?? '无');
  };
  const openDialog = async () => {
    // Set before the await, so the page behind already reads '打开' while the dialog is up; the line
    // after the await replaces it on closing.
    setDialog('打开');
    // With the barrier not dismissible, a tap outside does not close the dialog; its button pops
    // '确定', which ends as '已关闭：确定'.
    const r = await showDialogRoute<string>(() => <DemoDialog />, { barrierDismissible: false });
    setDialog(`已关闭：${r ?? '无结果'}`);
  };

  return (
    <Screen title="框架演示">
      <div>计数：{count}</div>
      <div>结果：{result}</div>
      <div>对话框：{dialog}</div>
      <Button onClick={() => setCount((c) => c + 1)}>加一</Button>
      <Button onClick={() => {
          toast.show('这是一条提示');
        }}>显示提示</Button>
      <Button onClick={() => void openDialog()}>打开对话框</Button>
      <Button onClick={() => void openPage()}>打开页面</Button>
      <Button onClick={showLoadingDemo}>显示加载</Button>
      <Button onClick={() => void showSheetRoute(() => <DemoSheet />)}>打开底部弹窗</Button>
    </Screen>
  );
}
