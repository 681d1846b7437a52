// Test-only page (opened by `#__queue` in test builds): nothing in the product opens the upload
// queue's page, so this one does. It stands in for the shell: a `MainLogic` is registered (without
// the shell's view, so none of its start-up requests run); the stored session is loaded, and a demo
// user stands in when there is none.
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { pushScreen } from '../../app/screens';
import { deleteControllerInstance, putController } from '../../framework/controller';
import { su } from '../../framework/units';
import { useRx } from '../../framework/use_logic';
import { UserInfoManager } from '../../manager/user_info_manager';
import { MyAppBar } from '../../widget/custom_app_bar';
import { MainLogic } from '../main/main_logic';

export const QUEUE_DEMO_USER = '测试员';

export default function QueueDemoPage() {
  const [shell] = useState(() => putController(new MainLogic()));
  const [ready, setReady] = useState(false);
  useEffect(() => () => void deleteControllerInstance(shell), [shell]);
  useEffect(() => {
    const session = UserInfoManager.getInstance();
    void session.init().finally(() => {
      if (!session.userInfo) {
        const user = new UserInfoEntity();
        user.userName = QUEUE_DEMO_USER;
        session.userInfo = user;
      }
      setReady(true);
    });
  }, []);
  const floatShown = useRx(shell.state.isShowFloatObs);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyAppBar title="同步列表演示" isShowLeading={false} />
      <div style={{ padding: su(16), display: 'flex', flexDirection: 'column', gap: su(10) }}>
        <Button color="primary" disabled={!ready} onClick={() => void pushScreen('queue')}>
          打开同步列表
        </Button>
        <div data-testid="float-flag">{floatShown ? '悬浮按钮：显示' : '悬浮按钮：隐藏'}</div>
      </div>
    </div>
  );
}
