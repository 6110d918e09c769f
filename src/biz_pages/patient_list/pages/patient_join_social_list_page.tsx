/*
 * Shows the social groups one patient has joined. On mount the groups controller is asked for
 * them, and the reply arrives through its stream rather than as a return value. That value picks
 * the body: a loading view before the first one, a retry view after an unsuccessful reply, else a
 * list whose rows share the same controller. A second controller carries just the title text,
 * which gains the number of groups once a reply has succeeded.
 */
import { type ReactNode, useEffect } from 'react'
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { closeOwnRoute } from '../../../biz_widgets/dialog/close_own_route'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import frame from '../../../biz_widgets/navigation/column_page.module.css'
import { NavigationBar, NavigationType } from '../../../biz_widgets/navigation/navigation_bar'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { isSuccessReply } from '../../base/base_controller'
import { PatientJoinSocialListController } from '../controllers/patient_join_social_list_controller'
import { PatientMessageInfoController } from '../controllers/patient_message_info_controller'
import { SocialManagementWidget } from '../widgets/social_management_widget'
import styles from './patient_join_social_list_page.module.css'

/**
 * Shown alone until a reply succeeds, then the start of the counted title: three groups give
 * "加入的社群(3)".
 */
export const JOINED_GROUPS_TITLE = '加入的社群'

/** Every social group the patient has joined (up to 100), each with its unbind action. */
export function PatientJoinSocialListPage({ patientId = '' }: PageProps<'PatientJoinSocialListPage'>) {
  const context = usePageContext()
  const groups = useController(() => new PatientMessageInfoController())
  const titles = useController(() => new PatientJoinSocialListController())
  const value = useStream(groups.patientSocialStream, null)
  const title = useStream(titles.changeNameStream, JOINED_GROUPS_TITLE)
  // Height of the empty strip above the navigation bar: the top screen padding on Android, nothing
  // on other platforms.
  const top = DeviceInfoUtils.isAndroidPlatform() ? ScreenUtils.getScreenPadding().top : 0

  useOncePerMount(() => groups.getPatientServerGroupListInfo(patientId))

  // Null means no reply yet and is kept apart from a failed one: ok is false for both, so the body
  // has to look at value again.
  const ok = value !== null && isSuccessReply(value)
  // The stream value only tells how the load went; the rows themselves are read from the
  // controller.
  const list = ok ? groups.groupList : []
  // The update feeds a stream this component listens to, so it runs after rendering and not during
  // it. While ok is false the fresh [] may run the effect again, but the check inside leaves the
  // title as it was.
  useEffect(() => {
    if (ok) titles.updateName(`${JOINED_GROUPS_TITLE}(${list.length})`)
  }, [ok, list, titles])

  // The null test comes first because ok is false then too; in the other order a load still under
  // way would show the failure view.
  let body: ReactNode
  if (value === null) body = <NetworkLoadingDialog />
  else if (!ok)
    // A failed load says so and may be tried again, instead of loading for ever.
    body = <LoadFailedView onRetry={() => groups.getPatientServerGroupListInfo(patientId)} />
  else
    body = (
      <RecycleView
        className={frame.list}
        itemCount={list.length}
        list={list}
        bShowFooter={false}
        listBuilder={(i) => {
          // An absent field becomes '' before String sees it, so the row never gets the text
          // "undefined"; a count of 0 is still passed as "0".
          const info = list[i]?.socialcircleInfo
          return (
            <SocialManagementWidget
              title={info?.title ?? ''}
              coverUrl={info?.coverImgUrl}
              memberCount={String(info?.memNum ?? '')}
              contentCount={String(info?.contentNum ?? '')}
              socialId={String(info?.id ?? '')}
              patientId={patientId}
              index={i}
              total={groups.groupsTotal ?? list.length}
              controller={groups}
            />
          )
        }}
      />
    )

  return (
    <div className={`${frame.page} ${frame.white}`} data-testid="patient-join-social-list-page">
      <div style={{ height: top }} />
      <div className={styles.appBar}>
        <NavigationBar
          type={NavigationType.One_Title_Type}
          titles={[title]}
          lineColor="#FFFFFF"
          elevation={0}
          leadingAction={() => closeOwnRoute(context)}
        />
      </div>
      <main className={frame.body}>{body}</main>
    </div>
  )
}
