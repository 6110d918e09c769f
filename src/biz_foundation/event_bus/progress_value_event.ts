export class ProgressValueEvent {
  /** Share of an upload's images sent so far, 0 to 1. */
  progress: number | null = null
}
