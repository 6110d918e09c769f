import { hostAnswerAsker } from '../../../foundation/host_channel/host_answer_asker'

/**
 * The certification form that sent the doctor to the host's camera last. The host tells every form
 * of the photo, and a form kept in another container is the top of its own navigator too.
 */
export const DoctorPhotoAsker = hostAnswerAsker()
