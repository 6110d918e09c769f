/*
 * Checks the delivery rules of EventBus: when listeners run, in which order, for which classes,
 * and what cancelling does. Tests fire events, let the queued deliveries finish through `settle`,
 * then compare what the listeners recorded. All but the last use a bus of their own; the last uses
 * the shared `eventBus` and so cancels its listener.
 */
import { describe, expect, it } from 'vitest'
import {
  CommentOperationEvent,
  DoctorFocusOnEvent,
  EventBus,
  eventBus,
  InsulinTaskDetailEvent,
} from './comment_operation_event'
import { ProgressValueEvent } from './progress_value_event'

/**
 * A timeout callback runs only after the microtask queue is empty, so every delivery the bus has
 * queued by then is done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function comment(type: CommentOperationEvent['type'], index: number): CommentOperationEvent {
  const event = new CommentOperationEvent()
  event.type = type
  event.index = index
  return event
}

describe('EventBus', () => {
  it('delivers after the firing step, in firing order, to each listener in subscription order', async () => {
    const bus = new EventBus()
    const seen: string[] = []
    bus.on(CommentOperationEvent, (e) => seen.push(`a:${e.type}`))
    bus.on(CommentOperationEvent, (e) => seen.push(`b:${e.type}`))
    bus.fire(comment('delete', 0))
    bus.fire(comment('thumbUp', 1))
    seen.push('fired')
    await settle()
    // "fired" comes first because deliveries wait for the test's own step to end. Both listeners
    // then get the first event before either gets the second.
    expect(seen).toEqual(['fired', 'a:delete', 'b:delete', 'a:thumbUp', 'b:thumbUp'])
  })

  it('drops an event nobody listened to, also for listeners subscribed before its delivery', async () => {
    const bus = new EventBus()
    const seen: unknown[] = []
    bus.fire(new InsulinTaskDetailEvent())
    // Subscribed before any microtask runs, yet too late: the receivers were fixed when the event
    // was fired.
    bus.on(InsulinTaskDetailEvent, (e) => seen.push(e))
    await settle()
    expect(seen).toEqual([])
  })

  it('gives a listener only its own class and all types of it', async () => {
    const bus = new EventBus()
    const types: unknown[] = []
    const focus: unknown[] = []
    bus.on(CommentOperationEvent, (e) => types.push(e.type))
    bus.on(DoctorFocusOnEvent, (e) => focus.push(e.state))
    const unbind = new DoctorFocusOnEvent()
    unbind.state = 'unbind'
    bus.fire(unbind)
    for (const type of ['delete', 'add_comment', 'thumbUp', 'cancel_thumbUp'] as const)
      bus.fire(comment(type, 0))
    // Neither listener is registered for this class, so it must leave no trace in the two lists.
    bus.fire(new ProgressValueEvent())
    await settle()
    expect(types).toEqual(['delete', 'add_comment', 'thumbUp', 'cancel_thumbUp'])
    expect(focus).toEqual(['unbind'])
  })

  it('stops delivery at once when cancelled, even for events already fired', async () => {
    const bus = new EventBus()
    const seen: unknown[] = []
    const other: unknown[] = []
    const cancel = bus.on(ProgressValueEvent, (e) => seen.push(e.progress))
    bus.on(ProgressValueEvent, (e) => other.push(e.progress))
    const event = new ProgressValueEvent()
    event.progress = 0.5
    bus.fire(event)
    // The first event's delivery is already queued for this listener, so removing the relay is not
    // enough: the `active` flag has to stop it. The other listener gets the same object twice,
    // once per firing.
    cancel()
    bus.fire(event)
    await settle()
    expect(seen).toEqual([])
    expect(other).toEqual([0.5, 0.5])
  })

  it('is one app-wide instance whose events are constructed empty', async () => {
    const seen: InsulinTaskDetailEvent[] = []
    const cancel = eventBus.on(InsulinTaskDetailEvent, (e) => seen.push(e))
    const event = new InsulinTaskDetailEvent()
    expect(event.action).toBeNull()
    event.action = 'refresh'
    eventBus.fire(event)
    await settle()
    cancel()
    expect(seen).toEqual([event])
    const c = new CommentOperationEvent()
    expect([c.type, c.index, c.count, c.comment]).toEqual([null, null, null, null])
  })
})
