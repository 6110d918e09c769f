/*
 * Checks the two hooks together with a real controller: one instance must survive React's double
 * mount, its envelopes must redraw the page, and unmounting must dispose it. Stream delivery and
 * disposal are awaited with `flush` before the assertions.
 */
import { act, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { BaseDataModel } from '../../biz_models/base_data_model'
import { useController } from '../../foundation/hooks/use_controller'
import { useStream } from '../../foundation/hooks/use_stream'
import { BaseController } from './base_controller'

/**
 * `created` is shared by all instances, to reveal a second construction; `disposed` belongs to one
 * instance, to show how often that one was closed.
 */
class CountController extends BaseController {
  static created = 0
  disposed = vi.fn()
  constructor() {
    super()
    CountController.created += 1
  }
  override dispose(): void {
    this.disposed()
    super.dispose()
  }
}

/**
 * Lets the test reach the controller that the page creates inside its render.
 */
let last: CountController | null = null

function Page() {
  const controller = useController(() => new CountController())
  last = controller
  const model = useStream(controller.model, null)
  return <p>{model ? `code ${model.code}` : 'loading'}</p>
}

/**
 * Takes its controller from outside, so a test can fill the stream before anything listens.
 */
function View({ controller }: { controller: BaseController }) {
  const model = useStream(controller.model, null)
  return <p>{model ? `code ${model.code}` : 'loading'}</p>
}

/**
 * Waiting inside `act` lets React apply the state updates that the delivered envelopes cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)))

function reply(code: number) {
  const m = new BaseDataModel()
  m.code = code
  return m
}

describe('useController and useStream', () => {
  it('keep one live controller through the double mount, and dispose it on unmount', async () => {
    // The counter is static and would carry over from earlier renders.
    CountController.created = 0
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    )
    await flush()
    const controller = last!
    expect(CountController.created).toBe(1)
    expect(controller.disposed).not.toHaveBeenCalled()
    expect(screen.getByText('loading')).toBeTruthy()

    act(() => controller.addStreamData(reply(200)))
    await flush()
    expect(screen.getByText('code 200')).toBeTruthy()
    act(() => controller.addStreamData(reply(-2)))
    await flush()
    expect(screen.getByText('code -2')).toBeTruthy()

    view.unmount()
    await flush()
    // Once, although StrictMode also runs an extra cleanup at mount, which must not dispose the
    // controller.
    expect(controller.disposed).toHaveBeenCalledTimes(1)
  })

  it('shows an envelope that arrived before the view listened', async () => {
    const controller = new BaseController()
    // Added before the render, so it shows only if the stream keeps it until the view subscribes.
    controller.addStreamData(reply(401))
    render(
      <StrictMode>
        <View controller={controller} />
      </StrictMode>,
    )
    await flush()
    expect(screen.getByText('code 401')).toBeTruthy()
  })
})
