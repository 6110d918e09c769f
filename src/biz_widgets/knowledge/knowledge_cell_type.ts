/** The item types by which pages choose a knowledge cell, compared with an item's `type`. */
export const KnowledgeCellType = {
  /** An article, text with or without images. */
  mixTxtAndImgType: '1',
  videoType: '2',
  /** Marks the bottom line of the single-image cell; never an item's type. */
  mixVideoAndImageType: 'singleImage',
} as const
export type KnowledgeCellType = (typeof KnowledgeCellType)[keyof typeof KnowledgeCellType]
