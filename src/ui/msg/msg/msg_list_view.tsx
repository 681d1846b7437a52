// Placeholder until this screen lands; its own task replaces this file.
export function MsgListPage() {
  return <div data-placeholder="MsgListPage" style={{ height: '100%' }} />;
}
