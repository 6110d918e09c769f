import { hostAnswerAsker } from '../../../foundation/host_channel/host_answer_asker'

/**
 * The article or comment page that opened the host's text-input view last. On Android each article
 * sits in a host container of its own, where each page is its navigator's top.
 */
export const ArticleInputAsker = hostAnswerAsker({ oncePerAsk: true })
