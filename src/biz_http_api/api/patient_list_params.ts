/**
 * The query of one page of a group's members, keys in the order they are sent. The patient tab's own
 * request and the one sent ahead of its code build it here, so the second is taken for the first.
 */
export function patientListParams(page: number, name: string, socialId: string): Record<string, string> {
  return { name, page: String(page), page_size: '20', social_id: socialId }
}
