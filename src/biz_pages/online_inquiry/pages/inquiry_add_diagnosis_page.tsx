/*
 * Builds a page for choosing one illness name, which goes to the caller's callback rather than
 * back as a page result. A tapped recent row, a tapped catalogue row and hand-typed text all end
 * in the same function, which refuses a name already on the prescription and otherwise calls back
 * and closes the page. The search hook holds the typed text, the keyword, the stored recent names
 * and the controller behind the catalogue; the visible rows are worked out from these on each
 * render.
 */
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { Routes } from '../../../biz_foundation/router/routes'
import type { DiagnosisItemModel } from '../../../biz_models/inquiry_add_diagnosis_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TextSpanParseUtils } from '../../../foundation/parse_text'
import { RealRichText } from '../../../foundation/widgets/real_rich_text/real_rich_text'
import { BizImages } from '../../../res/biz_images'
import { InquiryAddDiagnosisController } from '../controllers/inquiry_add_diagnosis_controller'
import styles from '../widgets/inquiry_pages.module.css'
import { PickerSearchPage } from '../widgets/picker_search_page'
import { usePickerSearch } from '../widgets/use_picker_search'

const BRAND = '#02B5AC'

export interface InquiryAddDiagnosisPageProps {
  /** The diagnoses already on the prescription. */
  diagnosisList?: readonly string[] | null
  /**
   * Left out or null, a pick closes nothing and reports nothing, so the page stays open.
   */
  callBack?: ((name: string) => void) | null
}

/** "添加诊断": the illness catalogue, the recent picks and the doctor's own text. */
export function InquiryAddDiagnosisPage({ diagnosisList, callBack }: InquiryAddDiagnosisPageProps) {
  const context = usePageContext()
  const search = usePickerSearch(() => new InquiryAddDiagnosisController(), {
    get: () => LocalStorageOperation.getRecentDiseases(),
    set: (list) => LocalStorageOperation.setRecentDiseases(list),
  })
  const { inputRef, text, keyword, recent } = search
  const list = search.controller.catalogue
  // Text of spaces alone counts as no input: the add button stays grey and leaving asks no
  // question.
  const hasInput = text.trim() !== ''

  // The match is exact, so names differing in case or inner spacing count as different diagnoses.
  const isExist = (name: string) => (diagnosisList ?? []).includes(name)

  const pick = (name: string) => {
    if (isExist(name)) {
      ToastView.showCenterShortToast('该疾病已存在，请勿重复添加')
      return
    }
    if (!callBack) return
    // The name is handed over before the page is popped, so the caller already has it when this
    // page goes away.
    callBack(name)
    Routes.pop(context)
  }

  const pickFromServer = (name: string) => {
    // Remembering comes before the duplicate check, so a catalogue name that is then refused still
    // counts as a recent pick. Recent names are stored as plain strings and compared whole.
    search.remember(name, (a, b) => a === b)
    pick(name)
  }

  const addByHand = () => {
    inputRef.current?.blur()
    if (!hasInput) {
      ToastView.showCenterShortToast('请填写诊断')
      return
    }
    // Trimming lets " flu " be recognised as the "flu" already on the prescription. Text added by
    // hand is not put among the recent picks.
    pick(text.trim())
  }

  const back = async () => {
    inputRef.current?.blur()
    if (!hasInput) {
      Routes.pop(context)
      return
    }
    // Each button pops the dialog with its answer, and the page itself is popped afterwards, on
    // true.
    const ok = await BizDialog.showConfirmDialog<boolean>(
      context,
      '返回将无法保存数据\n确认返回？',
      (c) => Routes.pop(c, false),
      (c) => Routes.pop(c, true),
      '取消',
      '确定',
    )
    if (ok) Routes.pop(context)
  }

  // Recent picks are not listed twice while no keyword narrows the catalogue.
  const rows: DiagnosisItemModel[] =
    keyword === '' ? list.rows.filter((r) => !search.opened.includes(r.name ?? '')) : list.rows

  // The key prefix keeps the two kinds of row apart: with a keyword set, the same name may be in
  // both lists, giving "r-flu" and "s-flu".
  const row = (name: string, recentRow: boolean) => (
    <div
      key={`${recentRow ? 'r' : 's'}-${name}`}
      className={styles.row}
      data-testid={recentRow ? 'diagnosis-recent' : 'diagnosis-row'}
      onClick={() => (recentRow ? pick(name) : pickFromServer(name))}
    >
      <img
        className={styles.rowIcon}
        src={BizImages.imageUrl(recentRow ? 'diagnosis_recently_icon.png' : 'diagnosis_server_icon.png')}
        alt=""
      />
      <span className={styles.rowName}>
        {!recentRow && keyword !== '' ? (
          <RealRichText
            textSpanList={[TextSpanParseUtils.parseText(name, keyword, 14)]}
            maxLines={5}
            overflow="ellipsis"
          />
        ) : (
          name
        )}
      </span>
      {isExist(name) && <span className={styles.added}>已添加</span>}
    </div>
  )

  // Whether nothing was found is judged on the unfiltered catalogue. If it holds three names and
  // all three are recent picks, the row count is 0 but the search still counts as having found
  // something.
  return (
    <PickerSearchPage
      testId="add-diagnosis-page"
      title="添加诊断"
      onBack={() => void back()}
      search={search}
      placeholder="搜索/添加疾病"
      searchTestId="diagnosis-search"
      searchTrailing={
        <button
          type="button"
          className={styles.manualAdd}
          style={{ background: hasInput ? BRAND : '#BBBBBB' }}
          data-testid="diagnosis-manual-add"
          onClick={addByHand}
        >
          手动添加
        </button>
      }
      recent={recent.slice(0, 10).map((name) => row(name, true))}
      moreCaption="更多疾病"
      nothingFound={list.rows.length === 0}
      rowCount={rows.length}
      row={(i) => row(rows[i]?.name ?? '', false)}
    />
  )
}
