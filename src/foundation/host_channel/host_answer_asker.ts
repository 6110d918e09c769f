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

/**
 * One asker per kind of host screen. With `oncePerAsk`, a screen that answers once per opening (the
 * text input view, a picked video) is heard once: the same answer told again would post or open twice.
 */
export function hostAnswerAsker({ oncePerAsk = false }: { oncePerAsk?: boolean } = {}): HostAnswerAsker {
  let asker: object | null = null
  let answered = false
  return {
    ask(page) {
      asker = page
      answered = false
    },
    answers(page, onTop) {
      const mine = asker === null ? onTop : asker === page && !answered
      if (mine && oncePerAsk) {
        asker = page
        answered = true
      }
      return mine
    },
    forget(page) {
      if (asker !== page) return
      asker = null
      answered = false
    },
  }
}
