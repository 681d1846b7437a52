// Lists that keep the page entity as the server sent it: page 1 replaces it whole, a later page adds
// only its rows (the other fields stay those of page 1).
import type { ResultData } from '../../network/result_data';
import { envelopeOf, toastReplyMessage } from '../../network/reply_message';
import type { PageOf } from './paged_list_model';

export interface PageEntity<R> {
  content?: R[];
  totalPages?: number;
}

export interface EntityPages<E extends PageEntity<R>, R> {
  /** The entity shown. */
  get(): E | undefined;
  set(entity: E): void;
  /** Reads the reply's `data`. */
  read(data: unknown): E;
}

/**
 * One page's reply as the list model takes it: the page's rows and the shown entity's page count,
 * or nothing after a refusal (its message shown) or no reply.
 */
export function takePage<E extends PageEntity<R>, R>(
  result: ResultData | undefined,
  pageNum: number,
  pages: EntityPages<E, R>,
): PageOf<R> | undefined {
  if (!result) return undefined;
  if (!result.success) {
    toastReplyMessage(result);
    return undefined;
  }
  const page = pages.read(envelopeOf(result)?.data);
  const rows = page.content ?? [];
  const shown = pages.get();
  if (pageNum === 1 || !shown) pages.set(page);
  else if (rows.length > 0) shown.content = [...(shown.content ?? []), ...rows];
  return { rows, totalPages: pages.get()?.totalPages };
}
