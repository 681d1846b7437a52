// One article row of the news lists (home tab and "要闻"), laid out by its number of pictures:
// one picture beside the title, two or three in a row under it, otherwise the article's text.
import { useState, type CSSProperties } from 'react';
import type { ListAppArticleContent } from '../bean/list_app_article_entity';
import { theme } from '../app/theme';
import { sp, su } from '../framework/units';

export type NewsRowLayout = 'onePicture' | 'pictureRow' | 'text';

/** The layout of a row with `count` pictures. */
export function newsRowLayout(count: number): NewsRowLayout {
  if (count === 1) return 'onePicture';
  if (count === 2 || count === 3) return 'pictureRow';
  return 'text';
}

/** The article text as plain text: markup (the server may send the body's HTML) becomes its text. */
export function articleText(content: string | undefined): string {
  const text = content ?? '';
  if (!text.includes('<') || typeof DOMParser === 'undefined') return text.trim();
  // A parsed (never attached) document runs no script and loads nothing.
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  body.querySelectorAll('script, style, template').forEach((e) => e.remove());
  return (body.textContent ?? '').trim();
}

/** A picture's address when it is a web address (a path is taken on the page's own web origin), else nothing. */
export function articleImageSource(src: string | undefined): string | undefined {
  if (!src) return undefined;
  try {
    const { protocol } = new URL(src, document.baseURI);
    return protocol === 'http:' || protocol === 'https:' ? src : undefined;
  } catch {
    return undefined;
  }
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'justify',
});

const titleStyle: CSSProperties = { color: theme.black, fontSize: sp(15), fontWeight: 500, lineHeight: 1.45 };

function Picture({ src: address }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = articleImageSource(address);
  return (
    <div style={{ width: su(110), height: su(90), flex: 'none', borderRadius: su(4), overflow: 'hidden' }}>
      {src && !failed ? (
        <img
          src={src}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}

function SourceLine({ source, publishTime }: { source?: string; publishTime?: string }) {
  const small: CSSProperties = { color: theme.textTertiary, fontSize: sp(12), whiteSpace: 'nowrap' };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
      <span style={{ ...small, overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, flexShrink: 1 }}>{source ?? ''}</span>
      <span style={{ ...small, marginLeft: su(5), flex: 'none' }}>{publishTime ?? ''}</span>
    </div>
  );
}

export interface NewsListItemProps {
  item: ListAppArticleContent;
  onTap: (id: string) => void;
}

export function NewsListItem({ item, onTap }: NewsListItemProps) {
  const pictures = item.pictureList ?? [];
  const layout = newsRowLayout(pictures.length);
  const tap = () => onTap(item.id ?? '');
  const body =
    layout === 'onePicture' ? (
      <div style={{ display: 'flex', gap: su(10) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ ...titleStyle, ...clamp(3) }}>{item.title ?? ''}</div>
          <SourceLine source={item.source} publishTime={item.publishTime} />
        </div>
        <Picture src={pictures[0]?.thumbnailPath} />
      </div>
    ) : layout === 'pictureRow' ? (
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(8) }}>
        <div style={{ ...titleStyle, ...clamp(2) }}>{item.title ?? ''}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {pictures.map((p, i) => (
            <Picture key={i} src={p.thumbnailPath} />
          ))}
        </div>
        <SourceLine source={item.source} publishTime={item.publishTime} />
      </div>
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(6) }}>
        <div style={{ ...titleStyle, ...clamp(2) }}>{item.title ?? ''}</div>
        <div style={{ color: theme.textSecondary, fontSize: sp(13), lineHeight: 1.5, ...clamp(2) }}>{articleText(item.content)}</div>
        <SourceLine source={item.source} publishTime={item.publishTime} />
      </div>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="news-list-item"
      data-layout={layout}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tap();
      }}
      style={{ padding: `${su(12)} ${su(15)}`, borderBottom: `0.5px solid ${theme.hairline}`, cursor: 'pointer' }}
    >
      {body}
    </div>
  );
}
