// Placeholder until this screen lands; its own task replaces this file.
export function HomePage() {
  return <div data-placeholder="HomePage" style={{ height: '100%' }} />;
}
