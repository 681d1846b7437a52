// Placeholder until this screen lands; its own task replaces this file.
export function PasswordResetPage() {
  return <div data-placeholder="PasswordResetPage" />;
}
