/** The error text and then its stack: the only two prints an uncaught failure makes. */
export function printError(error: unknown): void {
  console.error(errorText(error))
  console.error(error instanceof Error ? (error.stack ?? '') : '')
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error))
  } catch {
    return String(error)
  }
}

/** React's render, effect and event-handler failures: the framework's dump of the error details. */
export function reportRenderError(error: unknown, info?: { componentStack?: string }): void {
  console.error(error, info?.componentStack ?? '')
}

/**
 * Catches what nothing else caught. The browser's own report is suppressed so that exactly the two
 * prints of `printError` reach the console; the app goes on.
 */
export function installErrorZone(target: Window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault()
    printError(event.error ?? event.message)
  }
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault()
    printError(event.reason)
  }
  target.addEventListener('error', onError)
  target.addEventListener('unhandledrejection', onRejection)
  return () => {
    target.removeEventListener('error', onError)
    target.removeEventListener('unhandledrejection', onRejection)
  }
}
