// Placeholder until this screen lands; its own task replaces this file.
export function PasswordChangePage() {
  return <div data-placeholder="PasswordChangePage" />;
}
