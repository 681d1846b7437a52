import type { ListOtherProblemEntity } from '../../../bean/list_other_problem_entity';

export class FilmListState {
  /** The page entity shown; unset until the first successful load. */
  listEntity: ListOtherProblemEntity | undefined;
}
