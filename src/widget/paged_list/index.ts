export { PagedList, type PagedListProps } from './paged_list';
export {
  FOOTER_TEXTS,
  PAGE_WAIT_MS,
  PagedListModel,
  REFRESH_DONE_TEXT,
  type FooterState,
  type PageLoader,
  type PageOf,
} from './paged_list_model';
export { takePage, type EntityPages, type PageEntity } from './entity_pages';
export { pullHeaderTexts, type PullGround } from './pull_header';
