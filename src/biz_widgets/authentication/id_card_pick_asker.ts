/**
 * The page that opened the host's picker for an ID-card side last. The host tells every page that
 * takes ID-card sides (the certification form, the consultation filing and its edit twin), and the
 * host keeps such pages in containers of their own, each on top of its navigator: the picture is the
 * asking page's alone.
 */
let asker: object | null = null

export const IdCardPickAsker = {
  /** `page` (its route) opens the picker. */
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
