import { rx } from '../../../framework/rx';

export class SetState {
  /** The cache size as shown. */
  dataNum = '0B';
  /** The app's version name. */
  version = '';
  /** The push switch as shown. */
  push = false;
  /** The error line of the authorisation-code dialog. */
  readonly pinError = rx('');
  /** This phone's local-album permission as shown. */
  readonly pinState = rx(false);
}
