/*
 * Shows the notes of one service as a scrolling list of cards, each with a time, an avatar, a
 * nickname and the text. The controller holds the notes, and its stream drives the rendering: the
 * page keeps the loading view until a first value arrives, then reads the rows from the controller
 * rather than from that value. The paging hook joins the same notes to the list. A failure takes
 * over the body only while there are no rows, and its retry calls the same load as the mount does.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { CircleWebImage } from '../../../foundation/image/circle_web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import { InformationNoteController } from '../controllers/information_note_controller'
import styles from './information_note_page.module.css'

/** "情况说明": the notes written on one service, read only. */
export function InformationNotePage({ serviceId }: { serviceId: string }) {
  const context = usePageContext()
  const controller = useController(() => new InformationNoteController(serviceId))
  // The value serves as a signal: null means nothing has arrived yet, and a later value makes the
  // page render again and read the rows anew.
  const value = useStream(controller.model, null)
  const notes = controller.notes
  // The notes are never reloaded from the first page while the page is open: no pull-to-refresh.
  const paging = usePagedRecycle(notes, value, { refresh: () => {} })
  // Nothing else on this page asks for the first rows. Retry repeats this same call.
  useOncePerMount(() => notes.load())
  const rows = notes.rows
  // The hook is given a refresh that does nothing, so it is taken out of the props here. Spreading
  // it along with the others would hand the list a pull handler that loads nothing.
  const { refresh: _unused, ...listProps } = paging.props
  return (
    <div className={frame.page} data-testid="information-note-page">
      <div style={{ height: ScreenUtils.getStatusBarHeight(), background: '#FFFFFF' }} />
      <div className={frame.bar}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={['情况说明']}
          leadingAction={() => Routes.pop(context)}
        />
      </div>
      <main className={frame.body}>
        {value === null ? (
          <NetworkLoadingDialog />
        ) : rows.length === 0 && notes.failed ? (
          // Notes that could not be read are not a service without notes.
          <LoadFailedView onRetry={() => notes.load()} />
        ) : (
          <RecycleView
            key={paging.viewKey}
            {...listProps}
            className={frame.list}
            itemCount={rows.length}
            list={rows}
            listBuilder={(i) => {
              // The index stays below itemCount, which is rows.length, hence the assertion.
              // Missing fields of a note become empty text, so a note without an author still gets
              // its card.
              const n = rows[i]!
              return (
                <div className={styles.card} data-testid="note-card">
                  <div className={styles.head}>
                    <span className={styles.time}>{n.createdAt ?? ''}</span>
                    <span className={styles.grow} />
                    <CircleWebImage
                      url={n.commentUserInfo?.avatar}
                      width={20}
                      height={20}
                      placeholder={
                        <img src={BizImages.imageUrl('vek_default_icon.png')} width={20} height={20} alt="" />
                      }
                    />
                    <strong>{n.commentUserInfo?.nickName ?? ''}</strong>
                  </div>
                  <div className={styles.divider} />
                  <p className={styles.content} data-testid="note-content">
                    {n.content ?? ''}
                  </p>
                </div>
              )
            }}
          />
        )}
      </main>
    </div>
  )
}
