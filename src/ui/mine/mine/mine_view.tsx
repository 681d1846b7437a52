// Placeholder until this screen lands; its own task replaces this file.
export function MinePage() {
  return <div data-placeholder="MinePage" style={{ height: '100%' }} />;
}
