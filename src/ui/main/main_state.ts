import { rx } from '../../framework/rx';

export class MainState {
  /** The selected tab. */
  currentIndex = 0;
  /** Unread messages shown on the "消息" badge (hidden at 0). */
  readonly noticeReadCount = rx(0);
  /** Whether the floating upload button shows; only the upload queue changes it. */
  readonly isShowFloatObs = rx(false);
  /** This phone may pick evidence from its files; the live value behind the preference `pin_put_state`. */
  readonly pinPutState = rx(false);
}
