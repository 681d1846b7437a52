// Placeholder until this screen lands; its own task replaces this file.
export function MainPage() {
  return <div data-placeholder="MainPage" />;
}
