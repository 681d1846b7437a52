// Placeholder until this screen lands; its own task replaces this file.
export function GuidePage() {
  return <div data-placeholder="GuidePage" />;
}
