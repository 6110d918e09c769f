import { useEffect, useRef } from 'react'
import type { PageContext } from '../../foundation/navigator/navigator'
import { BizImages } from '../../res/biz_images'
import { LottieView } from '../lottie_view'
import { closeOwnRoute } from './close_own_route'
import styles from './network_loading_dialog.module.css'

export interface NetworkLoadingDialogProps {
  /** The dialog route's own context; none when the view is drawn inside a page. */
  dialogContext?: PageContext | null
  /** Receives, once, the function that closes this dialog. */
  dismissLoading?: ((dismiss: () => void) => void) | null
}

/** The white box with the loading animation that a page shows while its request runs. */
export function NetworkLoadingDialog({ dialogContext, dismissLoading }: NetworkLoadingDialogProps) {
  const handedOver = useRef(false)
  useEffect(() => {
    if (handedOver.current || !dismissLoading) return
    handedOver.current = true
    // Closes this dialog only, and only while it is open: calling it late or twice pops nothing else.
    dismissLoading(() => {
      if (dialogContext) closeOwnRoute(dialogContext)
    })
  }, [dismissLoading, dialogContext])

  return (
    <div className={styles.page} data-testid="network-loading">
      <div className={styles.box}>
        <LottieView path={BizImages.lottiePath('zq_hud.json')} width={60} height={60} />
      </div>
    </div>
  )
}
