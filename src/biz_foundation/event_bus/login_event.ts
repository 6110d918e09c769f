import { useEffect, useState } from 'react'
import { eventBus } from './comment_operation_event'

/** A login has just succeeded and its token is in place: pages loaded without it load again. */
export class LoginSucceededEvent {}

/** How many logins the view has seen: as a `key`, it starts what it keys afresh at each login. */
export function useLoginCount(): number {
  const [count, setCount] = useState(0)
  useEffect(() => eventBus.on(LoginSucceededEvent, () => setCount((n) => n + 1)), [])
  return count
}
