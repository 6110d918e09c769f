/*
 * Drives the group row through its whole unbind path: operation button, menu, confirmation,
 * request, reply. The controllers here store the reply callback instead of answering, so a test
 * decides when and in which order replies arrive. The first two tests check what success and
 * refusal do to the list, the event bus, the toast and the host; the last one answers two requests
 * in reverse order.
 */
import { act, render, screen, within } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { DoctorFocusOnEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure, flush } from '../../../test/patient_list_test_kit'
import { BaseController } from '../../base/base_controller'
import { SocialManagementWidget, type SocialRowController } from './social_management_widget'

let host: FakeHost
beforeEach(() => {
  host = FakeHost.install()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Records what the row asks for; success is still judged by the inherited BaseController check.
 */
class FakeDetailController extends BaseController implements SocialRowController {
  pending: ResponseCallback<JsonValue> | null = null
  sent: unknown[] = []
  removed: number[] = []
  deletePatientSocial(index: number, patientId: string, cb: ResponseCallback<JsonValue>, options?: unknown) {
    this.sent.push([index, patientId, options])
    this.pending = cb
  }
  updatePatientSocialListView(index: number) {
    this.removed.push(index)
  }
}

/**
 * Runs one unbind up to the given reply and returns the controller, so that the caller can check
 * what was sent and removed.
 */
async function unbindWith(reply: unknown) {
  const controller = new FakeDetailController()
  const row = (
    <SocialManagementWidget
      title="糖友一群"
      memberCount="30"
      contentCount="36"
      socialId="61"
      patientId="200301"
      index={1}
      total={3}
      controller={controller}
    />
  )
  render(<NavigatorView navigator={new NavigatorState({ root: { render: () => row } })} />)
  // The default normalizer collapses runs of spaces, which would hide the two spaces between the
  // counts; the identity function keeps them.
  expect(screen.getByText('成员 30  内容 36', { normalizer: (s) => s })).toBeTruthy()
  // The row pushes its menu from a timer, so a real 10 ms wait is needed before the menu can be
  // found.
  await act(async () => {
    screen.getByTestId('social-operation').click()
    await new Promise((r) => setTimeout(r, 10))
  })
  await act(async () => {
    screen.getByTestId('patient-operation-view').click()
    await flush()
  })
  expect(screen.getByTestId('confirm-content').textContent).toBe('糖友一群')
  await act(async () => {
    screen.getByRole('button', { name: '确定' }).click()
    await flush()
  })
  // The request must be out before the reply is given, since pending is filled by that call.
  expect(controller.sent).toEqual([[1, '200301', { socialId: '61', doctorVersion: '2' }]])
  await act(async () => {
    controller.pending?.(reply as never)
    await flush()
  })
  return controller
}

it('a group unbind tells the patient lists and drops the group; nothing goes to the host', async () => {
  const events: (string | null)[] = []
  const off = eventBus.on(DoctorFocusOnEvent, (e) => events.push(e.state))
  const controller = await unbindWith(envelope(undefined, null))
  expect(controller.removed).toEqual([1])
  expect(events).toEqual(['unbind'])
  expect(host.events()).toEqual([])
  off()
})

it('a refused group unbind shows the plain toast and keeps the group', async () => {
  const toast = vi.spyOn(ToastView, 'showToast').mockImplementation(() => {})
  // The reply carries an empty message, which makes the row fall back to its own text.
  const controller = await unbindWith(failure('', 1006))
  expect(controller.removed).toEqual([])
  expect(toast).toHaveBeenCalledWith('解绑失败')
})

/** Three group rows over one controller; `drop` takes a row away as the hub's controller does. */
function Groups({
  controller,
  bind,
}: {
  controller: SocialRowController
  bind: (drop: (i: number) => void) => void
}) {
  const [titles, setTitles] = useState(['一群', '二群', '三群'])
  // Hands out a fresh drop function on each render; it removes by position, so a stale index would
  // take the wrong title.
  bind((index) => setTitles((list) => list.filter((_, i) => i !== index)))
  return (
    <>
      {titles.map((title, i) => (
        <SocialManagementWidget
          key={title}
          title={title}
          memberCount="1"
          contentCount="1"
          socialId={title}
          patientId="200301"
          index={i}
          total={titles.length}
          controller={controller}
        />
      ))}
    </>
  )
}

// Replies are held in sending order: pending[0] belongs to 二群, sent from index 1, and pending[1]
// to 一群, sent from index 0.
it('an unbind answered after another one drops its own group, not the one now at its old place', async () => {
  const pending: ResponseCallback<JsonValue>[] = []
  let drop: (index: number) => void = () => {}
  const controller: SocialRowController = {
    isSuccess: (m) => new BaseController().isSuccess(m),
    deletePatientSocial: (_i, _p, cb) => {
      pending.push(cb)
    },
    updatePatientSocialListView: (index) => drop(index),
  }
  const nav = new NavigatorState({
    root: { render: () => <Groups controller={controller} bind={(d) => (drop = d)} /> },
  })
  render(<NavigatorView navigator={nav} />)
  // Looks the row up by title, because positions change between unbinds while titles do not.
  const unbind = async (title: string) => {
    const row = screen.getByText(title).closest('[data-testid="social-item"]') as HTMLElement
    await act(async () => {
      within(row).getByTestId('social-operation').click()
      await new Promise((r) => setTimeout(r, 10))
    })
    await act(async () => {
      screen.getByTestId('patient-operation-view').click()
      await flush()
    })
    await act(async () => {
      screen.getByRole('button', { name: '确定' }).click()
      await flush()
    })
    // The back key takes the loading box away.
    await act(async () => nav.pop())
  }
  await unbind('二群')
  await unbind('一群')
  // Answering 一群 first moves 二群 from index 1 to 0 and 三群 from 2 to 1.
  await act(async () => {
    pending[1]?.(envelope(undefined, null) as never)
    await flush()
  })
  // 二群 must now be dropped at index 0; with the index it was sent with, 1, 三群 would vanish
  // instead.
  await act(async () => {
    pending[0]?.(envelope(undefined, null) as never)
    await flush()
  })
  // The text of a row begins with its title, so the first two characters identify the group.
  expect(screen.getAllByTestId('social-item').map((r) => r.textContent?.slice(0, 2))).toEqual(['三群'])
})
