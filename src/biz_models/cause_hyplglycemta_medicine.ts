/**
 * The medicines that can cause hypoglycaemia, by id, as the host last listed them. Process-wide;
 * empty until the host sends a non-empty list, never stored between runs.
 */
export class CauseHyplglycemtaMedicine {
  private static ids: readonly string[] = []

  static get medicines(): readonly string[] {
    return CauseHyplglycemtaMedicine.ids
  }

  /** The same list; the name the debug hooks read. */
  static get list(): readonly string[] {
    return CauseHyplglycemtaMedicine.ids
  }

  /**
   * A non-empty comma-separated text replaces the whole list; an empty text keeps it. Pieces are
   * trimmed and empty pieces dropped: "11, 12" must still mark medicine 12, and an empty piece
   * must not mark a medicine without an id.
   */
  static setCauseHyplglycemtaMedicine(text: string): void {
    if (text === '') return
    CauseHyplglycemtaMedicine.ids = text
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '')
  }

  /** Exact match against the list; a null id is never in it. */
  static canCauseHyplglycemta(id: string | null | undefined): boolean {
    if (id === null || id === undefined) return false
    return CauseHyplglycemtaMedicine.ids.includes(id)
  }

  static resetForTests(): void {
    CauseHyplglycemtaMedicine.ids = []
  }
}
