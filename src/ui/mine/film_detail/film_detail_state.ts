import type { ListOtherProblemContent } from '../../../bean/list_other_problem_entity';

export class FilmDetailState {
  /** The loaded report; unset until the load succeeds. */
  entity: ListOtherProblemContent | undefined;
}
