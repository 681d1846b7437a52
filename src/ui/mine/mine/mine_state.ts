import type { CenterDataEntity } from '../../../bean/center_data_entity';
import type { UserInfoEntity } from '../../../bean/user_info_entity';
import { rx } from '../../../framework/rx';

export class MineState {
  /** The entries of the last successful load, in reply order. */
  centerDataList: CenterDataEntity[] | undefined;
  /** The session's own user record (not a copy): the avatar change writes its `headUrl`. */
  userInfo: UserInfoEntity | undefined;
  readonly signRate = rx('0%');
  readonly score = rx('0');
  /** Filled fraction of the gauge's arc. */
  readonly progressValue = rx(0);
}
