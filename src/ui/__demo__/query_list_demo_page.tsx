// Test-only page (opened by `#__query_list` in test builds): starts the stored session the way the
// welcome page does (user, app settings, shell), then opens the unit checklist whose arguments the
// test left in localStorage['test.queryList'].
import { useEffect, useState } from 'react';
import { resetToScreen, pushScreen, type ScreenArguments } from '../../app/screens';
import { AppSetInfoEntity } from '../../bean/app_set_info_entity';
import { settings } from '../../config/settings';
import { AppSetInfoManager } from '../../manager/app_set_info_manager';
import { UserInfoManager } from '../../manager/user_info_manager';
import { Api } from '../../network/api';
import { AMapUtils } from '../../utils/amap_utils';

let started: Promise<string | undefined> | undefined;

async function start(): Promise<string | undefined> {
  await UserInfoManager.getInstance().init();
  if (!UserInfoManager.getInstance().userInfo) return '未登录';
  const args = JSON.parse(localStorage.getItem('test.queryList') ?? 'null') as ScreenArguments['queryList'] | null;
  if (!args) return '缺少参数';
  AMapUtils.setApiKey(settings.amapAndroidKey, settings.amapIosKey);
  AMapUtils.init();
  const reply = await Api.postAppSetInfo({});
  AppSetInfoManager.getInstance().setAppSetInfoEntity(reply?.success ? AppSetInfoEntity.fromJson(reply.data?.data) : undefined);
  await resetToScreen('main');
  void pushScreen('queryList', args);
  return undefined;
}

export default function QueryListDemoPage() {
  const [problem, setProblem] = useState<string>();
  useEffect(() => {
    started ??= start();
    void started.then(setProblem);
  }, []);
  return <div data-testid="query-list-demo">{problem ?? '启动中'}</div>;
}
