import { animateValue, type Curve, Curves } from '../animation/curves'

/** The page's handle on a scroll view: where it stands, and moving it. */
export class ScrollController {
  private element: HTMLElement | null = null
  private readonly listeners = new Set<() => void>()
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l()
  }

  get hasClients(): boolean {
    return this.element !== null
  }

  /** The scroll offset from the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0
  }

  get maxScrollExtent(): number {
    const el = this.element
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset
  }

  animateTo(offset: number, durationMs = 300, curve: Curve = Curves.ease): Promise<void> {
    const el = this.element
    if (!el) return Promise.resolve()
    return new Promise((resolve) => {
      animateValue(
        el.scrollTop,
        offset,
        durationMs,
        curve,
        (v) => {
          el.scrollTop = v
        },
        resolve,
      )
    })
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** @internal The scroll view binds its element while it is mounted. */
  attach(element: HTMLElement): () => void {
    this.element = element
    element.addEventListener('scroll', this.onScroll, { passive: true })
    return () => {
      element.removeEventListener('scroll', this.onScroll)
      if (this.element === element) this.element = null
    }
  }
}
