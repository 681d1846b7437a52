// Placeholder until this screen lands; its own task replaces this file.
export function WelcomePage() {
  return <div data-placeholder="WelcomePage" />;
}
