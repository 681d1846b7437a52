import { rx } from '../../../framework/rx';

/** What a pull-to-refresh area is bound to: the count of refreshes marked complete. */
export class RefreshController {
  readonly completed = rx(0);

  refreshCompleted(): void {
    this.completed.value += 1;
  }
}
