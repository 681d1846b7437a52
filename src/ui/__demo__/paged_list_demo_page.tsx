// Test-only page (opened by `#__paged_list` in test builds): the shared paged list over three local
// pages of 15 rows; `window.__pagedListDemo.asked` lists the pages it was asked for.
import { useMemo } from 'react';
import { MyAppBar } from '../../widget/custom_app_bar';
import { PagedList, PagedListModel } from '../../widget/paged_list';

declare global {
  interface Window {
    __pagedListDemo?: { asked: number[] };
  }
}

export default function PagedListDemoPage() {
  const model = useMemo(() => {
    const asked: number[] = [];
    window.__pagedListDemo = { asked };
    const m = new PagedListModel<string>(async (pageNum) => {
      asked.push(pageNum);
      return { rows: Array.from({ length: 15 }, (_, i) => `第${pageNum}页 第${i + 1}行`), totalPages: 3 };
    });
    void m.firstLoad();
    return m;
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar title="分页演示" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          model={model}
          testId="paged-list"
          keyOf={(row) => row}
          renderRow={(row) => <div style={{ height: 48, borderBottom: '1px solid var(--qd-hairline)' }}>{row}</div>}
        />
      </div>
    </div>
  );
}
