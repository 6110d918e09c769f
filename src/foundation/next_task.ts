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

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<unknown>
}

/**
 * As `inNextTask`, but ahead of the tasks already waiting where the browser lets us say so: work
 * the doctor waits for (requests waiting for their turn) is not held behind the drawing of the
 * replies that came in meanwhile, which at 4× CPU held a page's later reads back some 120 ms.
 */
export const inNextTaskAhead: (run: () => void) => void = (() => {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  const postTask = scheduler?.postTask
  if (typeof setImmediate === 'function' || typeof postTask !== 'function') return inNextTask
  // A throw in `run` rejects the task's promise: it ends in the error zone as an unhandled rejection.
  return (run) => void postTask.call(scheduler, run, { priority: 'user-blocking' })
})()
