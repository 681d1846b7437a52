/** Where a package download stands. (`downloading` is never entered: a download goes from `start` to `done` or `error`.) */
export class DownloadStatus {
  static readonly none = new DownloadStatus('none');
  static readonly start = new DownloadStatus('start');
  static readonly downloading = new DownloadStatus('downloading');
  static readonly done = new DownloadStatus('done');
  static readonly error = new DownloadStatus('error');

  private constructor(readonly name: string) {}

  /** "DownloadStatus.start" */
  toString(): string {
    return `DownloadStatus.${this.name}`;
  }
}
