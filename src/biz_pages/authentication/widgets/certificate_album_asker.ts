import { hostAnswerAsker } from '../../../foundation/host_channel/host_answer_asker'

/**
 * The certification form that opened the host's album for a certificate group last. The album hands
 * over its pictures once per opening: the same pictures told again would join the group twice.
 */
export const CertificateAlbumAsker = hostAnswerAsker({ oncePerAsk: true })
