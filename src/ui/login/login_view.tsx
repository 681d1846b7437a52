// Placeholder until this screen lands; its own task replaces this file.
export function LoginPage() {
  return <div data-placeholder="LoginPage" />;
}
