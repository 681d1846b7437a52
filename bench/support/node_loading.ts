// The loading overlay for app code run by a benchmark in Node: the last status is kept, nothing is drawn.
export const loadingLog: Array<string | undefined> = [];

export const Loading = {
  show(options: { status?: string } = {}): void {
    loadingLog.push(options.status);
  },
  showProgress(_value: number, status?: string): void {
    loadingLog.push(status);
  },
  dismiss(): void {},
};
