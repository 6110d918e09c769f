import { useEffect, useState } from 'react'
import { hostContainers } from '../host_container/host_containers'

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** Milliseconds from `now` to the next local midnight, a moment past it. */
function untilNextDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return next.getTime() - now.getTime() + 50
}

/**
 * The present time, read at each render, with a render of its own when the local day changes: words
 * such as 今天 and 昨天 must follow the day on a page left open over midnight, and the host keeps its
 * pages alive for days. A page coming back from the background (the browser's word, or the host's)
 * looks again, as its timers were held meanwhile.
 */
export function useLocalDay(): Date {
  const [, setDay] = useState(() => dayKey(new Date()))
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const look = () => {
      clearTimeout(timer)
      const now = new Date()
      setDay(dayKey(now))
      timer = setTimeout(look, untilNextDay(now))
    }
    look()
    const onVisible = () => {
      if (document.visibilityState === 'visible') look()
    }
    document.addEventListener('visibilitychange', onVisible)
    const removeObserver = hostContainers.addLifecycleObserver((event) => {
      if (event === 'foreground' || event === 'appear') look()
    })
    return () => {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onVisible)
      removeObserver()
    }
  }, [])
  return new Date()
}
