// The body of an article page (news and notices): title, source and time, the sanitised HTML,
// the responsible editor and the attachments box, all in one scrolling column.
import type { CSSProperties } from 'react';
import { theme } from '../app/theme';
import { sp, su } from '../framework/units';
import attachmentIcon from '../assets/img/icon56.png';
import { HtmlView } from './html_view';
import './article_detail_body.css';

/**
 * Both fields may be missing. A file without a name still gets a row, with the icon and no text;
 * the path is not read here, so whoever handles the tap must cope with its absence.
 */
export interface ArticleAttachment {
  name?: string;
  sourcePath?: string;
}

export interface ArticleDetailBodyProps {
  title?: string;
  /**
   * Empty and absent differ: "" drops the source label, while undefined keeps it with nothing
   * after it.
   */
  source?: string;
  publishTime?: string;
  content?: string;
  updateByName?: string;
  /**
   * Absent and empty come to the same: no attachments box.
   */
  fileList?: ArticleAttachment[];
  /**
   * Gets the very object from `fileList`, at each click or Enter on its row.
   */
  onFileTap: (file: ArticleAttachment) => void;
}

/**
 * Spread first into the styles that use it, so that properties written after it win.
 */
const small: CSSProperties = { color: theme.textTertiary, fontSize: sp(12) };

function SourceLine({ source, publishTime }: { source?: string; publishTime?: string }) {
  // Built once for both layouts. `flex: 'none'` keeps the time at full width, so a long source
  // gives way to it.
  const time = <span style={{ ...small, flex: 'none' }}>发布时间：{publishTime ?? ''}</span>;
  // The strict comparison matters: a plain falsy test would also catch undefined and drop the
  // label before the article has arrived.
  if (source === '') return <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{time}</div>;
  // A flex item does not shrink below its text's width by default; `minWidth: 0` allows it, and
  // only then does the ellipsis take effect.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: su(10) }}>
      <span style={{ ...small, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        来源：{source ?? ''}
      </span>
      {time}
    </div>
  );
}

export function ArticleDetailBody(props: ArticleDetailBodyProps) {
  const files = props.fileList ?? [];
  // Attachment rows are keyed by position, since name and path can both be missing or repeated.
  return (
    <div style={{ padding: `${su(15)} ${su(15)} ${su(30)}` }} data-testid="article-detail">
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(19), color: theme.text, lineHeight: 1.5 }}>
        {props.title ?? ''}
      </div>
      <div style={{ marginTop: su(12) }} data-testid="article-source-line">
        <SourceLine source={props.source} publishTime={props.publishTime} />
      </div>
      <div style={{ height: su(10) }} />
      <div style={{ height: 1, background: theme.hairline, margin: `0 ${su(5)}` }} />
      <HtmlView
        html={props.content}
        className="qd-article-body"
        style={{ marginTop: su(12), color: theme.text, fontSize: sp(17) }}
      />
      <div style={{ ...small, textAlign: 'right', marginTop: su(15) }}>责任编辑：{props.updateByName ?? ''}</div>
      {files.length > 0 ? (
        <div
          data-testid="article-attachments"
          style={{ marginTop: su(15), background: theme.lightBackground, borderRadius: su(4), padding: su(12) }}
        >
          <div style={{ fontWeight: 700, fontSize: sp(15), color: theme.text }}>附件</div>
          {files.map((file, i) => (
            <div
              key={i}
              role="button"
              tabIndex={0}
              data-testid="article-attachment"
              onClick={() => props.onFileTap(file)}
              onKeyDown={(e) => {
                // A div with the button role gets no click from the keyboard by itself, so Enter
                // has to be handled here.
                if (e.key === 'Enter') props.onFileTap(file);
              }}
              style={{ display: 'flex', alignItems: 'center', gap: su(8), marginTop: su(10), cursor: 'pointer' }}
            >
              <img src={attachmentIcon} alt="" style={{ width: su(18), height: su(18), flex: 'none' }} />
              <span style={{ color: theme.link, fontSize: sp(14), minWidth: 0 }}>{file.name ?? ''}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
