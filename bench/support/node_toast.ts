// The toast for app code run by a benchmark in Node: printed, so that a failed upload shows why.
export const toast = {
  show(message: string): void {
    console.log(`toast: ${message}`);
  },
};
