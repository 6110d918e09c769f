import type { RefreshEngine } from './refresh_engine'

export interface FinishOptions {
  success?: boolean
  noMore?: boolean
}

/**
 * The page's handle on its refreshable list: the page ends each refresh and each load through it.
 * Calls made while no list is attached are remembered for the list that attaches next.
 */
export class RefreshController {
  private engine: RefreshEngine | null = null
  private pendingLoad: FinishOptions | null = null
  private pendingReset = false

  /** Ends the refresh the header shows. */
  finishRefresh({ success = true, noMore = false }: FinishOptions = {}): void {
    this.engine?.finishRefresh(success, noMore)
  }

  /** Ends the load the footer shows; `noMore` says that the list is complete. */
  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    if (this.engine) this.engine.finishLoad(success, noMore)
    else this.pendingLoad = { success, noMore }
  }

  /** Offers loading more again after "no more" or a failure. */
  resetLoadState(): void {
    if (this.engine) this.engine.resetLoadState()
    else {
      this.pendingLoad = null
      this.pendingReset = true
    }
  }

  /** Starts a refresh as if the user had pulled. */
  callRefresh(): void {
    this.engine?.callRefresh()
  }

  callLoad(): void {
    this.engine?.callLoad()
  }

  /** @internal The list binds its engine while it is mounted. */
  attach(engine: RefreshEngine): () => void {
    this.engine = engine
    if (this.pendingReset) engine.resetLoadState()
    if (this.pendingLoad) engine.finishLoad(this.pendingLoad.success, this.pendingLoad.noMore)
    this.pendingLoad = null
    this.pendingReset = false
    return () => {
      if (this.engine === engine) this.engine = null
    }
  }
}
