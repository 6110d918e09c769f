import { useMemo, useSyncExternalStore } from 'react'
import type { Stream } from './stream_controller'

/** The latest value of `stream` (`initial` until the first arrives); re-renders on each value. */
export function useStream<T, I = null>(stream: Stream<T>, initial: I): T | I {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `initial` only seeds a new stream's value
  const store = useMemo(() => {
    let latest: T | I = initial
    return {
      subscribe(notify: () => void) {
        const subscription = stream.listen((value) => {
          latest = value
          notify()
        })
        return () => subscription.cancel()
      },
      snapshot: () => latest,
    }
  }, [stream])
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot)
}
