import { hostAnswerAsker } from '../../../foundation/host_channel/host_answer_asker'

/**
 * The lecture list that opened the host's video album last. The host can keep two lists (its own
 * menu's and the clinic's) open at once: only the asking list opens the edit page.
 */
export const VideoAlbumAsker = hostAnswerAsker()
