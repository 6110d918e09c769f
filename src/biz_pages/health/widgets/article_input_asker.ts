/**
 * The article or comment page that opened the host's text-input view last. The host's answer reaches
 * every such page, and on Android each article sits in a host container of its own, where each page
 * is its navigator's top: the text is the asking page's alone.
 */
let asker: object | null = null

export const ArticleInputAsker = {
  /** `page` (its route) opens the input view. */
  ask(page: object): void {
    asker = page
  },
  /** Whether the answer is for `page`; while no page asked, the one on top of its navigator takes it. */
  answers(page: object, onTop: boolean): boolean {
    return asker === null ? onTop : asker === page
  },
  /** A closing page that asked leaves no asker behind. */
  forget(page: object): void {
    if (asker === page) asker = null
  },
}
