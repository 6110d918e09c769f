/*
 * Turns the JSON text of one medical record into a scrolling page of image categories, with the
 * visit's details in a bar at the bottom. Text that can't be read as a record leads to a plain
 * message page instead. A tap on a thumbnail flattens the images of the shown categories into one
 * list and opens the preview at the tapped one, so drawing and flattening have to skip the same
 * empty entries. Scrolling moves and fades in a second header above the content.
 */
import { useMemo, useRef, useState } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import {
  type CateMedical,
  DoctorMedicalInfo,
  ImageSrcList,
} from '../../../biz_models/doctor_medical_list_model'
import { decodeJson, encodeJson } from '../../../biz_models/kernel/model_kernel'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { fadingBar } from '../../../biz_widgets/navigation/fading_bar'
import fade from '../../../biz_widgets/navigation/fading_bar_page.module.css'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './case_file_detail_page.module.css'

/**
 * Turns a bare picture name into a URL that an img element can load.
 */
const image = (name: string) => assetUrl(BizImages.imagePath(name))

/**
 * Keyed by a category's cateId as text. Types 3 and 5 share a picture, and an id outside this
 * table gets no icon.
 */
const TYPE_ICONS: Record<string, string> = {
  '1': 'icon_medical_record.png',
  '2': 'icon_test_sheet.png',
  '3': 'icon_prescription_note.png',
  '4': 'icon_image_film.png',
  '5': 'icon_prescription_note.png',
  '6': 'icon_medical_report.png',
  '7': 'icon_medical_records_ other.png',
}

/**
 * Gives null for whatever can't become a record, so the page has a single failure case to draw.
 */
function readRecord(text: string): DoctorMedicalInfo | null {
  try {
    const json = decodeJson(text)
    // An array is also of type object in JavaScript and null is too, so both are ruled out by name
    // before fromJson gets the value.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null
    return DoctorMedicalInfo.fromJson(json)
  } catch {
    // Malformed JSON and a fromJson that throws both end here, which keeps a bad route argument
    // from breaking the render.
    return null
  }
}

/**
 * Every image of the record in category order, and where image `imageIndex` of category `cate` (its
 * place among the categories shown, empty entries left out) stands.
 */
export function previewSequence(record: DoctorMedicalInfo, cate: number, imageIndex: number) {
  // With categories of 2, 5 and 3 images, cate 2 and imageIndex 1 give start 2 + 5 + 1 = 8 in a
  // list of ten.
  const images: ImageSrcList[] = []
  let start = 0
  shownCategories(record).forEach((c, i) => {
    // Null images go before anything is counted, so start and the pushed list agree. The page
    // filters its thumbnails the same way, which is what makes its index valid here.
    const list = (c.imageSrcList ?? []).filter((x): x is ImageSrcList => x !== null)
    // Adds up just the categories in front of the chosen one. The loop still runs through the
    // later ones, because the preview can be paged through the whole record.
    if (i < cate) start += list.length
    images.push(...list)
  })
  return { images, start: start + imageIndex }
}

/** The categories the page lists: the record's, without empty entries. */
function shownCategories(record: DoctorMedicalInfo): CateMedical[] {
  // Both the page and previewSequence number categories by this filtered list. If one of them
  // counted the null entries, a tap would open the preview on a wrong image.
  return (record.cateMedical ?? []).filter((c): c is CateMedical => c !== null)
}

/** One medical record: its image categories with thumbnails, and the visit below. */
export function CaseFileDetailPage({ dataJson = '' }: PageProps<'CaseFileDetailPage'>) {
  const context = usePageContext()
  // Parsing is repeated only when the text changes, not on each scroll update. This and the other
  // hooks stand above the early return for an unreadable record, since React needs the same hooks
  // in the same order on every render.
  const record = useMemo(() => readRecord(dataJson), [dataJson])
  const [bar, setBar] = useState({ top: 0, opacity: 0 })
  const scroller = useRef<HTMLDivElement>(null)
  const top = ScreenUtils.getScreenPadding().top
  // Four thumbnails share a row: a screen 375 wide gives (375 - 87) / 4 = 72 for each side. The
  // lower bound of 0 keeps a screen narrower than 87 from producing a negative size.
  const side = Math.max(0, (ScreenUtils.getScreenWidth() - 87) / 4)

  if (!record) {
    return (
      <div className={fade.page} data-testid="case-file-detail-page">
        <Header title="病历详情" isWhite top={top} onBack={() => closeOwnRoute(context)} />
        <div className={styles.broken}>无法显示此病历</div>
      </div>
    )
  }
  // Status '0' changes the title, shows the notice with the moving picture and leaves out the
  // bottom bar, which is why the spacer at the end of the content is then 20 high rather than 140.
  const waiting = record.status === '0'
  const title = waiting ? '病历整理中' : '病历详情'
  // The blank is added only behind a mechanism, so a department alone has no leading space. With
  // neither, the text is empty and the visit line is left out.
  const visit = `${record.mechanism ?? ''}${record.mechanism ? ' ' : ''}${record.department ?? ''}`
  const categories = shownCategories(record)

  const onScroll = () => {
    // Before the scroller is attached its position counts as 0.
    const next = fadingBar(scroller.current?.scrollTop ?? 0, top, 44)
    // React compares state objects by identity, so the numbers are compared here. Otherwise a new
    // object with equal values would render the page again on each scroll event.
    if (next.opacity !== bar.opacity || next.top !== bar.top) setBar(next)
  }

  // Takes positions among the categories and images as drawn, and works out the sequence at the
  // moment of the tap.
  const preview = (cate: number, index: number) => {
    const { images, start } = previewSequence(record, cate, index)
    // The images travel as JSON text, which the preview page decodes again. The returned promise
    // is deliberately not awaited, as nothing here depends on the preview closing.
    void Routes.navigateToPatientCasePreviewImagesPage(
      context,
      start,
      record.cdate ?? '',
      encodeJson(images.map((i) => ImageSrcList.toJson(i))),
    )
  }

  return (
    <div className={fade.page} data-testid="case-file-detail-page">
      <div ref={scroller} className={fade.scroll} onScroll={onScroll}>
        <div className={styles.green} style={{ height: 217 }}>
          <img
            className={styles.greenPicture}
            style={{ top: top + 22 }}
            src={image('case_file_title_bg.png')}
            alt=""
          />
          <div style={{ paddingTop: top }}>
            <Header title={title} isWhite={false} top={0} onBack={() => closeOwnRoute(context)} />
          </div>
          <div className={styles.bigTitle} style={{ top: top + 58 }} data-testid="case-title">
            {title}
          </div>
        </div>
        <div className={styles.content} style={{ marginTop: 106 + top - 217 }}>
          {waiting && (
            <div className={styles.waiting} data-testid="case-waiting">
              <img src={image('case_loading.gif')} alt="" />
              <span>医生正在整理病历</span>
            </div>
          )}
          {categories.length > 0 && (
            <div className={styles.categories}>
              {categories.map((c, ci) => {
                // At most four of these are drawn. With six images the fourth thumbnail carries
                // "+3", which counts the image beneath the label as well as the two not drawn.
                // With exactly four there is no label.
                const images = (c?.imageSrcList ?? []).filter((x): x is ImageSrcList => x !== null)
                // A missing or unlisted id yields undefined, and the flag then shows its text
                // alone.
                const icon = TYPE_ICONS[c?.cateId ?? '']
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: categories in record order
                  <div key={ci} className={styles.category} data-testid="case-category">
                    <span className={styles.flag}>
                      {icon && <img src={image(icon)} alt="" />}
                      {`${c?.cateName ?? ''} ${c?.imageCount ?? ''}`}
                    </span>
                    <div className={styles.thumbs}>
                      {images.slice(0, 4).map((img, k) => (
                        <button
                          // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails in list order
                          key={k}
                          type="button"
                          className={styles.thumb}
                          style={{ width: side, height: side }}
                          onClick={() => preview(ci, k)}
                          data-testid="case-thumb"
                        >
                          <WebImage
                            url={img.imageSrc ? `${img.imageSrc}/w144` : ''}
                            width={side}
                            height={side}
                            fit="cover"
                            placeholder={
                              <img
                                src={image('icon_medical_photo_defult.png')}
                                width={side}
                                height={side}
                                alt=""
                              />
                            }
                          />
                          {k === 3 && images.length > 4 && (
                            <span
                              className={styles.more}
                              data-testid="case-more"
                            >{`+${images.length - 3}`}</span>
                          )}
                        </button>
                      ))}
                    </div>
                    {ci < categories.length - 1 && <div className={styles.line} />}
                  </div>
                )
              })}
            </div>
          )}
          <div style={{ height: waiting ? 20 : 140 }} />
        </div>
      </div>
      <div
        className={styles.floatBar}
        style={{ transform: `translateY(${bar.top}px)`, opacity: bar.opacity, paddingTop: top }}
        aria-hidden={bar.opacity === 0}
      >
        <Header title={title} isWhite top={0} onBack={() => closeOwnRoute(context)} />
      </div>
      {!waiting && (
        <div className={styles.bottom} data-testid="case-bottom">
          <div className={styles.typeRow}>
            <span className={styles.typeChip}>{record.typeTitle ?? ''}</span>
            <span className={styles.date}>{record.cdate ?? ''}</span>
          </div>
          {visit.trim() !== '' && <div className={styles.visit}>{`就诊于: ${visit}`}</div>}
        </div>
      )}
    </div>
  )
}

/**
 * Drawn in two looks. With isWhite it shows the title and a picture at the end; without it just
 * the back button remains, because the page sets its own large title below. The record page uses
 * both at once, one scrolling with the content and one in the floating bar.
 */
function Header({
  title,
  isWhite,
  onBack,
}: {
  title: string
  isWhite: boolean
  top: number
  onBack: () => void
}) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.back}
        onClick={onBack}
        aria-label="返回"
        data-testid="case-back"
      >
        <img src={image(isWhite ? 'title_back_left.png' : 'white_back_icon.png')} alt="" />
      </button>
      {isWhite && <span className={styles.headerTitle}>{title}</span>}
      <span className={styles.headerEnd}>
        {isWhite && <img src={image('white_default_icon.png')} alt="" />}
      </span>
    </div>
  )
}
