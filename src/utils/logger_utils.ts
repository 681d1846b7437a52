// Debug log: diagnostics on the console (the platform's log); nothing reads them back.

interface DebugLogger {
  debug(message: unknown): void;
  verbose(message: unknown): void;
}

function consoleLogger(): DebugLogger {
  return {
    // console.debug is looked up at each call, so a spy installed after this logger was made still
    // receives the line.
    debug: (message) => console.debug(`[D] ${String(message)}`),
    // Uses the same console method as `debug`; only the prefix tells the two apart.
    verbose: (message) => console.debug(`[V] ${String(message)}`),
  };
}

export class LoggerUtils {
  private static _logUtils: LoggerUtils | undefined;
  private readonly _logger: DebugLogger;

  private constructor() {
    this._logger = consoleLogger();
  }

  static getInstance(): LoggerUtils {
    return (LoggerUtils._logUtils ??= new LoggerUtils());
  }

  d(message: unknown): void {
    this._logger.debug(message);
  }

  v(message: unknown): void {
    this._logger.verbose(message);
  }
}

export const kLog = LoggerUtils.getInstance();
