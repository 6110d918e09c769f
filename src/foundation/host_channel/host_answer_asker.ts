/**
 * Which page asked a host screen (album, picker, text input view) last. The host sends the screen's
 * answer to every page that listens for it, and it keeps such pages in containers of their own, each
 * on top of its navigator: the answer is the asking page's alone.
 */
export interface HostAnswerAsker {
  /** `page` (its route) opens the host screen. */
  ask(page: object): void
  /** Whether the answer is for `page`; while no page asked, the one on top of its navigator takes it. */
  answers(page: object, onTop: boolean): boolean
  /** A closing page that asked leaves no asker behind. */
  forget(page: object): void
}

/** One asker per kind of host screen. */
export function hostAnswerAsker(): HostAnswerAsker {
  let asker: object | null = null
  return {
    ask(page) {
      asker = page
    },
    answers(page, onTop) {
      return asker === null ? onTop : asker === page
    },
    forget(page) {
      if (asker === page) asker = null
    },
  }
}
