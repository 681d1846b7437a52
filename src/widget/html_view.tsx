// Server HTML shown inside a page: sanitised, with inert links. Scripts, event handlers, forms,
// frames and embedded objects are dropped, images load only from http(s) addresses or embedded
// data, and a tap on a link never navigates the app (its address is taken away and any click
// inside is cancelled).
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import './html_view.css';

const FORBID_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'video', 'audio', 'source', 'track', 'portal',
];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'ping', 'background', 'poster'];
// Web addresses, and pictures embedded in the text itself (editors paste them as data: images).
const IMAGE_SOURCE = /^(?:https?:\/\/|data:image\/)/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** One purifier of our own, so its hooks touch no other user of DOMPurify. */
function htmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
      node.removeAttribute('xlink:href');
    }
    if (node.tagName === 'IMG' && !IMAGE_SOURCE.test((node.getAttribute('src') ?? '').trim())) {
      node.remove();
      return;
    }
    // SVG's own links (<use href>, <image href>) fetch or navigate as well.
    if (node.hasAttribute('href') || node.hasAttribute('xlink:href')) {
      node.removeAttribute('href');
      node.removeAttribute('xlink:href');
    }
  });
  purifier = p;
  return p;
}

/** The text of `html` as it will be shown: sanitised, links without targets. */
export function sanitizeHtml(html: string): string {
  return htmlPurifier().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
}

export interface HtmlViewProps {
  html: string | undefined;
  className?: string;
  style?: CSSProperties;
}

function cancelNavigation(event: MouseEvent) {
  if ((event.target as Element | null)?.closest?.('a, area')) event.preventDefault();
}

export function HtmlView({ html, className, style }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className={['qd-html-view', className].filter(Boolean).join(' ')}
      data-testid="html-view"
      onClickCapture={cancelNavigation}
      // `contain: paint` keeps fixed-position content of the HTML inside this box.
      style={{ overflowWrap: 'anywhere', contain: 'paint', position: 'relative', ...style }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
