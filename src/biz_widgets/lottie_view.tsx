import { type CSSProperties, useEffect, useRef } from 'react'
import { inNextTask } from '../foundation/next_task'

export interface LottieViewProps {
  /** Asset path of the animation file (`BizImages.lottiePath(name)`). */
  path: string
  width: number
  height: number
  loop?: boolean
  className?: string
  style?: CSSProperties
}

/**
 * A view shown for less than this plays nothing: most loading boxes close within it, and the
 * player's code (some 150 KB, one long task to start on a phone) would only hold up the page the box
 * was waiting for.
 */
export const PLAYER_DELAY_MS = 250

/** Plays a vector animation from the app's assets; the player's code loads on first use. */
export function LottieView({ path, width, height, loop = true, className, style }: LottieViewProps) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    let cancelled = false
    let destroy: (() => void) | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    void (async () => {
      try {
        await new Promise((resolve) => {
          timer = setTimeout(resolve, PLAYER_DELAY_MS)
        })
        if (cancelled) return
        const reply = await fetch(path)
        if (!reply.ok) return
        const animationData: unknown = await reply.json()
        // A view already gone (a loading box closed by a quick reply) loads no player.
        if (cancelled) return
        const { default: lottie } = await import('lottie-web/build/player/lottie_light')
        // The first animation's start is a task of its own, not one with the player's code: together
        // they held a slow phone past 100 ms as the box's page was drawing.
        await new Promise<void>((next) => inNextTask(next))
        const container = ref.current
        if (cancelled || !container) return
        const item = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData })
        destroy = () => item.destroy()
      } catch {
        // A missing or unreadable animation leaves the box empty; the view around it still shows.
      }
    })()
    return () => {
      cancelled = true
      clearTimeout(timer)
      destroy?.()
    }
  }, [path, loop])
  return <div ref={ref} className={className} style={{ width, height, ...style }} aria-hidden="true" />
}
