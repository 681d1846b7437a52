import type { UserInfoEntity } from '../../bean/user_info_entity';

export class LoginState {
  /** The user of the last successful login on this page. */
  userInfoEntity: UserInfoEntity | undefined;
}
