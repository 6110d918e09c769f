/** The medicines that can cause hypoglycaemia, as the host last listed them. Empty at start. */
export class CauseHyplglycemtaMedicine {
  private static names: readonly string[] = []

  static get list(): readonly string[] {
    return CauseHyplglycemtaMedicine.names
  }

  /** A non-empty comma-separated text replaces the list (empty parts included); "" keeps it. */
  static setCauseHyplglycemtaMedicine(text: string): void {
    if (text === '') return
    CauseHyplglycemtaMedicine.names = text.split(',')
  }

  static resetForTests(): void {
    CauseHyplglycemtaMedicine.names = []
  }
}
