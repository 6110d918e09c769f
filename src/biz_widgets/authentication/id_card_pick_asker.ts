import { hostAnswerAsker } from '../../foundation/host_channel/host_answer_asker'

/**
 * The page that opened the host's picker for an ID-card side last: the certification form, the
 * consultation filing and its edit twin all take ID-card sides.
 */
export const IdCardPickAsker = hostAnswerAsker()
