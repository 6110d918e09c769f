export class LoggerUtils {
  /** Debug logging is switched off: the call writes nothing anywhere. */
  static e(_message: unknown, _first?: unknown, _second?: unknown): void {}
}
