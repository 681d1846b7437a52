// A local evidence picture scaled to cover its box. In long grids only the boxes near the visible part
// of their scrolling area read and decode their file; a box that moves far away lets its picture go
// (and the object URL with it).
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useMediaUrl } from '../../widget/gallery/use_media_url';

/** The scrolling element whose visible part (with a margin) decides which lazy thumbnails load. */
export const ThumbScrollRoot = createContext<RefObject<HTMLElement> | null>(null);

const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

function Picture({ path }: { path: string | undefined }) {
  const { url } = useMediaUrl(path);
  if (!url) return null;
  return <img src={url} alt="" draggable={false} data-thumb="" style={cover} />;
}

function useNearScreen(box: RefObject<HTMLElement>, root: RefObject<HTMLElement> | null): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setNear(entries[entries.length - 1].isIntersecting), {
      root: root?.current ?? null,
      rootMargin: '50% 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, root]);
  return near;
}

function LazyPicture({ path }: { path: string | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box, useContext(ThumbScrollRoot));
  return <div ref={box} style={cover}>{near && <Picture path={path} />}</div>;
}

/** The picture at `path` covering its (positioned) parent; `lazy` loads it only near the screen. */
export function EvidenceThumb({ path, lazy = false }: { path: string | undefined; lazy?: boolean }) {
  return lazy ? <LazyPicture path={path} /> : <Picture path={path} />;
}
