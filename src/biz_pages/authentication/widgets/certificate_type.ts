import { BizImages } from '../../../res/biz_images'

/** A certificate group; its number travels to the host's picker and back. */
export const CertificateType = { ct_job: 0, ct_credentials: 1, ct_technology: 2, ct_badge: 3 } as const
export type CertificateType = (typeof CertificateType)[keyof typeof CertificateType]

export type CertificateState = 'edit' | 'audit' | 'fail' | 'success'

export interface CertificatePrefix {
  title: string
  subTitle: string
  icon: string
  /** The two example images. */
  images: string[]
  /** The example button's image. */
  image: string
}

const names: Record<number, string> = { 0: 'ct_job', 1: 'ct_credentials', 2: 'ct_technology', 3: 'ct_badge' }

const table: Record<number, Omit<CertificatePrefix, 'image'>> = {
  0: {
    title: '医师执业证',
    subTitle: '包含编码页、执业地点页；最多上传5张',
    icon: 'auth_doctor_certificate.png',
    images: ['auth_job_pre_first.jpg', 'auth_job_pre_second.jpg'],
  },
  1: {
    title: '医师资格证',
    subTitle: '需包含头像页、信息页；最多上传5张',
    icon: 'auth_doctor_certificate.png',
    images: ['auth_certificate_pre_01.jpg', 'auth_certificate_pre_02.jpg'],
  },
  2: {
    title: '专业技术资格证',
    subTitle: '即职称证书；最多上传5张',
    icon: 'auth_doctor_certificate.png',
    images: ['auth_tech_pre_01.jpg', 'auth_tech_pre_02.jpg'],
  },
  3: {
    title: '胸牌',
    subTitle: '选填；最多上传2张',
    icon: 'auth_paper.png',
    images: ['auth_badge_01.png', 'auth_badge_02.png'],
  },
}

/** The group's texts and pictures; empty texts and no images for a number outside the table. */
export function handlePrefixByType(type: number): CertificatePrefix {
  const entry = table[type]
  if (!entry) return { title: '', subTitle: '', icon: '', images: [], image: '' }
  return {
    ...entry,
    icon: BizImages.imagePath(entry.icon),
    images: entry.images.map((i) => BizImages.imagePath(i)),
    image: BizImages.imagePath(`auth_${names[type]}.png`),
  }
}
