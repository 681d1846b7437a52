import type { ListSignRecordEntity } from '../../../bean/list_sign_record_entity';

export class DutyCancelDialogState {
  /** The user's duty records of the activity in the server's order; none until loaded. */
  signRecordList: ListSignRecordEntity[] | undefined;
}
