// The camera page's own icons, drawn at 1em in the current colour.

const BOLT = 'M13 2 4 14h7l-1 8 9-12h-7l1-8z';

/**
 * Lit is a filled bolt; unlit is its outline with a stroke across it. Size and colour come from
 * the surrounding text, and the icon is hidden from screen readers, so its button needs a label.
 */
export function FlashIcon({ lit }: { lit: boolean }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={BOLT}
        fill={lit ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      {lit ? null : <path d="M3 3l18 18" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * Stroke settings on the svg are inherited by the paths: the body, two arcs and their arrow
 * corners.
 */
export function FlipIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.6">
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" strokeLinejoin="round" />
      <path d="M9 13a3 3 0 0 1 5.2-2M15 14a3 3 0 0 1-5.2 2" strokeLinecap="round" />
      <path d="M14.5 9.5v1.8h-1.8M9.5 17.5v-1.8h1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
