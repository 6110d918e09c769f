/**
 * The lecture list that opened the host's video album last. The host tells every lecture list of the
 * picked video, and it can keep two (its own menu's and the clinic's) in containers of their own,
 * each on top of its navigator: only the asking list opens the edit page.
 */
let asker: object | null = null

export const VideoAlbumAsker = {
  /** `page` (its route) opens the album. */
  ask(page: object): void {
    asker = page
  },
  /** Whether the video is for `page`; while no list asked, the one on top of its navigator takes it. */
  answers(page: object, onTop: boolean): boolean {
    return asker === null ? onTop : asker === page
  },
  /** A closing list that asked leaves no asker behind. */
  forget(page: object): void {
    if (asker === page) asker = null
  },
}
