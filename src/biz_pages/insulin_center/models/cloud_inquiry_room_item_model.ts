/** One tile of the cloud-clinic hub. */
export interface CloudInquiryRoomItemModel {
  /** 1 education, 2 online inquiry, 3 service centre, 4 adjustment tasks. */
  tileId: number
  name: string
  iconName: string
  badgeCount: number
}

export const tile = (tileId: number, name: string, iconName: string): CloudInquiryRoomItemModel => ({
  tileId,
  name,
  iconName,
  badgeCount: 0,
})
