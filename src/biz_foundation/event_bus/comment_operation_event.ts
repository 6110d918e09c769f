import mitt from 'mitt'
import type { ArticleCommentsDetailModel } from '../../biz_models/article_comments_detail_model'

// biome-ignore lint/suspicious/noExplicitAny: any constructor signature identifies an event class
type EventClass<T> = abstract new (...args: any[]) => T

/**
 * The app-wide bus. Delivery is asynchronous: listeners run after the firing code's current step, in
 * firing order, and only those subscribed when the event was fired receive it. A listener that
 * unsubscribes before its turn receives nothing more, so a disposed page never sees a late event.
 */
export class EventBus {
  private readonly emitter = mitt<{ event: object }>()

  /** Hands the event to the bus and returns at once. */
  fire(event: object): void {
    this.emitter.emit('event', event)
  }

  /** Listens to events of one class (and its subclasses); returns the function that cancels. */
  on<T extends object>(eventClass: EventClass<T>, listener: (event: T) => void): () => void {
    let active = true
    // mitt calls a snapshot of the registered relays synchronously, which fixes the receivers at
    // firing time; each delivery then waits for its own microtask.
    const relay = (event: object) => {
      if (!(event instanceof eventClass)) return
      queueMicrotask(() => {
        if (active) listener(event)
      })
    }
    this.emitter.on('event', relay)
    return () => {
      active = false
      this.emitter.off('event', relay)
    }
  }
}

export const eventBus = new EventBus()

export type CommentOperationType = 'delete' | 'add_comment' | 'thumbUp' | 'cancel_thumbUp'

export class CommentOperationEvent {
  type: CommentOperationType | null = null
  /** Position of the comment in the article's comment list. */
  index: number | null = null
  /**
   * The id of the comment acted on ("" when it had none): an article page beneath another (a
   * recommended article opened over it) has a comment of its own at the same position.
   */
  commentId: string | null = null
  /** For "delete": decimal text of the comments removed, the comment itself plus its replies. */
  count: string | null = null
  /** For "add_comment": the article comment model, with its replies and reply total after the add. */
  comment: ArticleCommentsDetailModel | null = null

  /** Whether the event is about `comments[index]`, the comment of this list at its index. */
  concerns(comments: readonly { id: string | null }[]): boolean {
    const c = this.index === null ? undefined : comments[this.index]
    return c !== undefined && (c.id ?? '') === this.commentId
  }
}

export type DoctorFocusState = '1' | '0' | 'unbind'

export class DoctorFocusOnEvent {
  /** "1" marked as focused, "0" mark removed, "unbind" the patient was unbound. */
  state: DoctorFocusState | null = null
}

export class InsulinTaskDetailEvent {
  /** "refresh" an advice was sent; "reload" the patient's data changed and the task is still to decide. */
  action: 'refresh' | 'reload' | null = null
  /** The task the advice was for; null when not told. */
  taskId: string | null = null
}

/** A suggestion was saved on a service after its editor had been closed, so no result told its opener. */
export class ServiceSuggestionEvent {
  serviceId = ''
}

/**
 * A service's state or its patient's confirmed data was written (terminated, start sugar, target):
 * the service list beneath its detail shows both on its cards. The detail page may have been
 * replaced since the list opened it, so no result reaches the list.
 */
export class InsulinServiceChangedEvent {
  constructor(readonly serviceId: string) {}
}

/** A health prescription was published or withdrawn after its page had been closed, so no result told its opener. */
export class PrescriptionPublishEvent {
  prescriptionId = ''
  /** The publish result the page hands back otherwise. */
  result = ''
}
