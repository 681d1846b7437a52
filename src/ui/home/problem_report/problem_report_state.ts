import { rx } from '../../../framework/rx';

export class ProblemReportState {
  /** The promise to have read the reporting notes; never stored in the draft. */
  readonly isSelected = rx(false);
}
