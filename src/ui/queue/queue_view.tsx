// Placeholder until this screen lands; its own task replaces this file.
import { MyAppBar } from '../../widget/custom_app_bar';

export function QueuePage() {
  return (
    <div data-placeholder="QueuePage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyAppBar title="同步列表" />
    </div>
  );
}
