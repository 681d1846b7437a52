// The loading overlay as the server client and the services use it: one overlay for the whole app,
// hidden by the first dismiss.
import { loadingOverlay } from '../framework/overlay';

export const Loading = {
  /** Shows the spinner, with `status` under it when given. */
  show(options: { status?: string } = {}): void {
    loadingOverlay.show(options.status);
  },
  /** Shows `value` (0 to 1) as a progress indicator with the text `status`. */
  showProgress(value: number, status?: string): void {
    loadingOverlay.showProgress(value, status);
  },
  /** Hides the overlay; nothing happens when none is shown. */
  dismiss(): void {
    loadingOverlay.dismiss();
  },
};
