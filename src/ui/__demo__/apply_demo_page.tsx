// Test-only page (opened by `#__apply` in test builds): takes up the stored session, then opens the
// activity lists; `window.__applyDemo` opens an activity's detail or a duty sheet directly and
// records the sheets' done calls.
import { useEffect } from 'react';
import { pushScreen, showScreenSheet } from '../../app/screens';
import { UserInfoManager } from '../../manager/user_info_manager';
import { MyAppBar } from '../../widget/custom_app_bar';

interface ApplyDemo {
  ready: boolean;
  openDetail(collectId: string): void;
  openDutySheet(collectId: string, status: string, roster?: boolean): void;
  /** The activity ids the duty sheets reported done, in order. */
  done: string[];
}

declare global {
  interface Window {
    __applyDemo?: ApplyDemo;
  }
}

export default function ApplyDemoPage() {
  useEffect(() => {
    const demo: ApplyDemo = {
      ready: false,
      done: [],
      openDetail: (collectId) => void pushScreen('applyDetail', collectId),
      openDutySheet: (collectId, status, roster = false) =>
        void showScreenSheet(roster ? 'dutyRosterDialog' : 'dutyDialog', { collectId, status, onDone: (id: string) => void demo.done.push(id) }),
    };
    window.__applyDemo = demo;
    void UserInfoManager.getInstance()
      .init()
      .then(() => {
        demo.ready = true;
        if (!new URLSearchParams(location.search).has('stay')) void pushScreen('apply');
      });
  }, []);
  return (
    <div data-testid="apply-demo" style={{ height: '100%' }}>
      <MyAppBar title="活动测试" isShowLeading={false} />
    </div>
  );
}
