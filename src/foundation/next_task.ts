/**
 * Runs `run` in a task of its own, as soon as the tasks already waiting have run. Not a timer: a
 * hidden page (the app in the background, a native screen over the web view) holds timers back for
 * a second or more, and work waiting for its turn would wait as long.
 */
export const inNextTask: (run: () => void) => void = (() => {
  if (typeof setImmediate === 'function') return (run) => void setImmediate(run)
  const channel = new MessageChannel()
  const runs: (() => void)[] = []
  channel.port1.onmessage = () => runs.shift()?.()
  return (run) => {
    runs.push(run)
    channel.port2.postMessage(null)
  }
})()
