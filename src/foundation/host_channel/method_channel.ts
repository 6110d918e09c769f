import { HostPlatformError, hostConnection } from './host_connection'
import { type HostMap, methodChannelName } from './host_protocol'
import { HostValueTypeError } from './host_values'

export interface InvokeOptions<T> {
  /** Receives the answer once it has arrived (also null); not called on a platform error. */
  listener?: (answer: T | null) => void
  /** The answer's expected JSON type; any other answer fails the call. */
  check?: (answer: unknown) => answer is T
}

/**
 * How long a value-asking method may go unanswered. The host answers these from what it holds, at
 * once; a host that keeps silent would leave the page that waits on the value loading for ever.
 */
export const HOST_ANSWER_WAIT_MS = 5000

/** The host has not answered a question in time. */
export class HostNoAnswer extends Error {
  override name = 'HostNoAnswer'
  constructor(what: string) {
    super(`the host did not answer ${what}`)
  }
}

/** The host's answer, or a failure once HOST_ANSWER_WAIT_MS has passed without one. */
export function withinHostWait<T>(question: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const overdue = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HostNoAnswer(what)), HOST_ANSWER_WAIT_MS)
  })
  return Promise.race([question, overdue]).finally(() => clearTimeout(timer))
}

/** A host answer that must be text (or absent). */
export const isTextAnswer = (v: unknown): v is string => typeof v === 'string'

/** The host methods, all on the channel "flutter_native_channel". The host never calls the app here. */
export class HostMethodChannel {
  static readonly channelName = methodChannelName

  /**
   * Invokes `methodName` with `args` (null and {} differ on the wire). A platform error from the host
   * is printed and gives null; a host without the method, or an answer of another type than `check`
   * accepts, fails the call.
   */
  static async invokeMethod<T = unknown>(
    methodName: string,
    args: HostMap | null,
    options: InvokeOptions<T> = {},
  ): Promise<T | null> {
    let answer: unknown
    try {
      answer = await hostConnection.invoke(methodChannelName, methodName, args)
    } catch (e) {
      if (e instanceof HostPlatformError) {
        console.warn(e.message)
        return null
      }
      throw e
    }
    if (answer !== null && options.check && !options.check(answer)) {
      throw new HostValueTypeError(methodName, 'the expected answer type', answer, 'host answer')
    }
    const value = answer as T | null
    options.listener?.(value)
    return value
  }

  /**
   * A value-asking method: no arguments, the answer is text or null. One the host leaves unanswered
   * for HOST_ANSWER_WAIT_MS fails, as a failed host call does.
   */
  static invokeForText(methodName: string): Promise<string | null> {
    return withinHostWait(
      HostMethodChannel.invokeMethod<string>(methodName, null, { check: isTextAnswer }),
      methodName,
    )
  }

  /** A method whose answer nobody waits for: the answer and any failure are dropped. */
  static fireAndForget(methodName: string, args: HostMap | null): void {
    HostMethodChannel.invokeMethod(methodName, args).catch(() => {})
  }
}
