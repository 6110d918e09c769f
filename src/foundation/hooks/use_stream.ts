import { useEffect, useState } from 'react'
import type { Stream } from './stream_controller'

/** The latest value of `stream` (`initial` until the first arrives); re-renders on each value. */
export function useStream<T, I = null>(stream: Stream<T>, initial: I): T | I {
  const [state, setState] = useState<{ stream: Stream<T>; value: T | I }>({ stream, value: initial })
  useEffect(() => {
    const subscription = stream.listen((value) => setState({ stream, value }))
    return () => subscription.cancel()
  }, [stream])
  return state.stream === stream ? state.value : initial
}
