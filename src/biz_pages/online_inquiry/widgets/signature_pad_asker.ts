import { hostAnswerAsker } from '../../../foundation/host_channel/host_answer_asker'

/** The filing page that opened the host's signature pad last: the filing and its edit twin both sign. */
export const SignaturePadAsker = hostAnswerAsker()
