import type { ProblemReportTypeEntity } from '../../../bean/problem_report_type_entity';

export class QueryListState {
  /** The unit's checklist; unset until the first successful load. */
  problemReportTypeEntity: ProblemReportTypeEntity | undefined;
}
