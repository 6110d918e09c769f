/*
 * Mounts the patient hub in a real navigator and checks what the doctor sees and which pages,
 * events and closings follow. Server calls are replaced on HttpApi: a stub answers at once, never
 * answers, or keeps the callback in an array so that the test picks the moment of the reply. Stubs
 * must be in place before the hub mounts, because its first reads leave in mount effects. openHub
 * pushes the hub over a blank root, while openAsHostPage makes it the root itself, so closing
 * takes another path. The spies sit on shared objects, so each describe block restores them after
 * every test.
 */
import { act, render } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DoctorFocusOnEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { PatientSocialListModel } from '../../../biz_models/patient_social_list_model'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { diaryDate, NO_PERMISSION, PatientMessageInfoPage, validDaysText } from './patient_message_info_page'

// '0' passes the digits-only pattern and is dropped by the check above zero; '-3' and '7天' already
// fail the pattern. The number 7 gives "" because only strings are accepted.
it.each([
  ['7', '7'],
  ['0', ''],
  ['', ''],
  ['-3', ''],
  ['7天', ''],
  [7, ''],
  [null, ''],
])('the host answer %j gives the valid days %j', (answer, days) => {
  expect(validDaysText(answer)).toBe(days)
})

it('the diary date has a two-digit month and a day without a leading zero', () => {
  // Date months count from 0, so month 2 is March: getMonth() + 1 gives 3, padded to '03', while
  // the day stays '5'.
  expect(diaryDate(new Date(2024, 2, 5))).toBe('2024-03-5')
  expect(diaryDate(new Date(2024, 10, 21))).toBe('2024-11-21')
})

describe('an account without identity', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['as the product build mounts it', false],
    ['under the development double mount', true],
  ])('is told so and the hub closes itself after 1 s, %s', async (_, strict) => {
    // Fake timers go in before the render, since the refusal view starts its closing timer in a
    // mount effect and a real timer would ignore the advances below.
    vi.useFakeTimers()
    FakeHost.install()
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => {
      // The reply succeeds but carries an empty identity, which leads to the refusal view and not
      // to the failed-load view with its retry.
      cb(envelope(UserInfoModel, { addition_info: { identity: '' } }) as BaseDataModel<UserInfoModel>)
      return Promise.resolve()
    })
    const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    const view = <NavigatorView navigator={nav} />
    // StrictMode runs mount effects, cleans them up and runs them again. The first closing timer
    // is cleared that way, so the hub closes only if the second run starts a new one.
    render(strict ? <StrictMode>{view}</StrictMode> : view)
    await act(async () => {
      void nav.push({
        name: '/patientMessageInfoPage',
        render: () => <PatientMessageInfoPage patientId="p1" patientName="" />,
      })
    })
    expect(nav.routes).toHaveLength(2)
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms: the hub is still
    // on the stack before the last step and gone after it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999)
    })
    expect(nav.routes).toHaveLength(2)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1)
    })
    expect(nav.routes).toHaveLength(1)
    // Comparing the whole call list also proves that the toast came once, even when the effects
    // ran twice.
    expect(toast.mock.calls).toEqual([[NO_PERMISSION]])
  })
})

/**
 * The hub of patient p1 over a blank root, for a doctor of identity 8; `inFlight` are reads asked and
 * never answered (a test stubs the ones it answers itself before).
 */
async function openHub(
  inFlight: readonly (
    | 'getPatientInfo'
    | 'getSugarUserInfoList'
    | 'getPatientSocialListData'
    | 'getDoctorInfo'
    | 'getHaveBeenAddTarget'
  )[],
) {
  FakeHost.install()
  // Identity '8' selects the doctor's view, the only one with the focus flag, the remark and the
  // groups.
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => {
    cb(envelope(UserInfoModel, { addition_info: { identity: '8' } }) as BaseDataModel<UserInfoModel>)
    return Promise.resolve()
  })
  // Spying on an operation again replaces its earlier implementation, so a test must leave out of
  // `inFlight` whatever it has stubbed itself.
  for (const op of inFlight) vi.spyOn(HttpApi, op).mockImplementation(() => Promise.resolve() as never)
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  const view = render(<NavigatorView navigator={nav} />)
  // The async act also flushes the profile reply and the effects of the doctor's view, so the
  // focus and remark reads have been asked by the time this returns.
  await act(async () => {
    void nav.push({
      name: '/patientMessageInfoPage',
      render: () => <PatientMessageInfoPage patientId="p1" patientName="" />,
    })
  })
  return { nav, view }
}

describe("a doctor's remark on the patient", () => {
  afterEach(() => vi.restoreAllMocks())

  it('that could not be read offers no empty editor, whose save would replace it, but a retry', async () => {
    const remarkReads: ((m: BaseDataModel<never>) => void)[] = []
    vi.spyOn(HttpApi, 'getPatientInfo').mockImplementation((_id, type, cb) => {
      // The focus flag and the remark share this call and differ by type. Only the remark's reads,
      // type '2', are queued; the flag's read stays unanswered.
      if (type === '2') remarkReads.push(cb as never)
      return Promise.resolve()
    })
    const { nav, view } = await openHub([
      'getSugarUserInfoList',
      'getPatientSocialListData',
      'getDoctorInfo',
      'getHaveBeenAddTarget',
    ])
    // A function, so each check queries the current DOM; queryByTestId gives null where
    // getByTestId would throw.
    const edit = () => view.queryByTestId('hub-remark-edit')
    // Still on its way: nothing to add to yet.
    expect(edit()).toBeNull()
    // shift takes the oldest waiting read. The failure turns the remark's value into null, which
    // hides the edit button and shows the retry clicked next.
    await act(async () => remarkReads.shift()?.(failure('服务器繁忙') as never))
    expect(edit()).toBeNull()
    // The retry asks the remark again, which queues the callback answered in the next step.
    await act(async () => view.getByTestId('load-retry').click())
    await act(async () =>
      remarkReads.shift()?.(envelope(undefined, { field_value: '夜间注意低血糖' }) as never),
    )
    expect(edit()?.textContent).toBe('编辑')
    expect(view.getByTestId('hub-remark-text').textContent).toContain('夜间注意低血糖')
    // Nothing stored is no failure: the doctor may add one.
    await act(async () => view.getByTestId('hub-remark-text').click())
    // Popping brings no saved text back, so the card only reads the remark again, and that read is
    // the one answered below.
    await act(async () => nav.pop())
    // Code 1003 counts as an empty remark, not as a failed read: the value becomes "", so the
    // button returns with the label for adding.
    await act(async () => remarkReads.shift()?.(failure('暂无数据', 1003) as never))
    expect(edit()?.textContent).toBe('添加')
    expect(view.queryByTestId('load-failed')).toBeNull()
  })
  it('back from a save shows the remark saved, not the one before, while it is read again', async () => {
    const remarkReads: ((m: BaseDataModel<never>) => void)[] = []
    vi.spyOn(HttpApi, 'getPatientInfo').mockImplementation((_id, type, cb) => {
      if (type === '2') remarkReads.push(cb as never)
      return Promise.resolve()
    })
    // The remark page saved the new text and closed with it.
    vi.spyOn(Routes, 'navigateToPatientRemarkPage').mockResolvedValue('改用睡前长效胰岛素')
    const { view } = await openHub([
      'getSugarUserInfoList',
      'getPatientSocialListData',
      'getDoctorInfo',
      'getHaveBeenAddTarget',
    ])
    await act(async () =>
      remarkReads.shift()?.(envelope(undefined, { field_value: '夜间注意低血糖' }) as never),
    )
    // The stubbed navigation resolves at once with the saved text, so this one click covers
    // opening the editor, saving and coming back.
    await act(async () => view.getByTestId('hub-remark-edit').click())
    // The first read has already left the queue, so the single entry is the one asked on return.
    // It is still unanswered, which means the text checked next can only come from the save.
    expect(remarkReads).toHaveLength(1)
    // Until the read answers, 编辑 would open the old text, whose save would overwrite the new remark.
    expect(view.getByTestId('hub-remark-text').textContent).toContain('改用睡前长效胰岛素')
    await act(async () =>
      remarkReads.shift()?.(envelope(undefined, { field_value: '改用睡前长效胰岛素' }) as never),
    )
    expect(view.getByTestId('hub-remark-text').textContent).toContain('改用睡前长效胰岛素')
  })
})

describe("the hub's medication-plan tool", () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens no plan page once the doctor has left the hub before the plans came', async () => {
    const planReads: ((m: BaseDataModel<never>) => void)[] = []
    vi.spyOn(HttpApi, 'getNewMedicinePlanList').mockImplementation((_id, _page, _source, cb) => {
      planReads.push(cb as never)
      return Promise.resolve() as never
    })
    // Both pages a plan reply can lead to are watched, so the test holds whichever branch the
    // reply would take.
    const opened = [
      vi.spyOn(Routes, 'navigateToMedicationPlanPage').mockResolvedValue(undefined),
      vi.spyOn(Routes, 'navigateToMedicationEmptyPlanPage').mockResolvedValue(undefined),
    ]
    const { view } = await openHub([
      'getPatientInfo',
      'getSugarUserInfoList',
      'getPatientSocialListData',
      'getDoctorInfo',
      'getHaveBeenAddTarget',
    ])
    // The tools share one test id, so the plan tool is found by its label.
    const plan = view.getAllByTestId('hub-tool').find((t) => t.textContent === '用药方案')
    await act(async () => plan?.click())
    // Going back takes the hub's route off the navigator while the plan read is waiting. When the
    // reply comes, the check that the navigator still contains that route stops any page from
    // opening.
    await act(async () => view.getByTestId('hub-back').click())
    await act(async () => planReads.shift()?.(failure('暂无数据', 1003) as never))
    for (const o of opened) expect(o).not.toHaveBeenCalled()
  })
})

describe('the hub the host opened by its page name, alone in its container', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    // The platform override is shared by all tests in the module, so it is cleared to keep a
    // forced platform from leaking into the next one.
    DeviceInfoUtils.setPlatformForTests(null)
  })

  /** The hub as the container's only page; `closed` counts the container closings asked for. */
  async function openAsHostPage(identity: string) {
    FakeHost.install()
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => {
      cb(envelope(UserInfoModel, { addition_info: { identity } }) as BaseDataModel<UserInfoModel>)
      return Promise.resolve()
    })
    vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    for (const op of [
      'getPatientInfo',
      'getSugarUserInfoList',
      'getPatientSocialListData',
      'getDoctorInfo',
    ] as const)
      vi.spyOn(HttpApi, op).mockImplementation(() => Promise.resolve() as never)
    const closed = vi.fn()
    // With the hub as root there is no route beneath it to return to, so closing it must arrive at
    // onPopLast.
    const nav = new NavigatorState({
      root: { render: () => <PatientMessageInfoPage patientId="p1" patientName="" /> },
      onPopLast: closed,
    })
    const view = render(<NavigatorView navigator={nav} />)
    // An empty act lets the pending effects and promise callbacks settle before the test acts on
    // the view.
    await act(async () => {})
    return { view, closed }
  }

  it.each(['ios', 'android'] as const)(
    'closes with its container at a tap on the back arrow (%s)',
    async (platform) => {
      // The platform is set before mounting because the hub reads it while rendering. On iOS the
      // back arrow makes an extra host call before closing, and the container must close once
      // either way.
      DeviceInfoUtils.setPlatformForTests(platform)
      const { view, closed } = await openAsHostPage('8')
      await act(async () => view.getByTestId('hub-back').click())
      expect(closed).toHaveBeenCalledTimes(1)
    },
  )

  it('closes with its container 1 s after telling an account without identity it may not look', async () => {
    vi.useFakeTimers()
    const { closed } = await openAsHostPage('')
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
    })
    expect(closed).toHaveBeenCalledTimes(1)
  })
})

describe('重点关注 on the hub', () => {
  afterEach(() => vi.restoreAllMocks())

  it('tells the patient list to reload only once the server has answered the change', async () => {
    const writes: ((m: BaseDataModel<never>) => void)[] = []
    vi.spyOn(HttpApi, 'getPatientInfo').mockImplementation((_id, type, cb) => {
      // The flag is answered as '0' during the mount. Without an answer that succeeds the tap
      // might not start from a known state; from '0' it writes '1'.
      if (type === '1') cb(envelope(undefined, { field_value: '0' }) as never)
      return Promise.resolve()
    })
    vi.spyOn(HttpApi, 'setPatientInfo').mockImplementation((_id, _type, _value, cb) => {
      writes.push(cb as never)
      return Promise.resolve()
    })
    const events: (string | null)[] = []
    // on returns the function that unsubscribes. It is called in the finally block because the bus
    // is shared, and a failed assertion would otherwise leave this listener attached.
    const off = eventBus.on(DoctorFocusOnEvent, (e) => events.push(e.state))
    try {
      const { view } = await openHub([
        'getSugarUserInfoList',
        'getPatientSocialListData',
        'getDoctorInfo',
        'getHaveBeenAddTarget',
      ])
      await act(async () => view.getByTestId('hub-focus').click())
      expect(writes).toHaveLength(1)
      // A reload asked now may be answered before the follow is written: the list would keep the old flag.
      expect(events).toEqual([])
      // Answering the write runs the callback that fires the event, which carries the value the
      // tap chose.
      await act(async () => writes.shift()?.(envelope(undefined, { field_value: '1' }) as never))
      expect(events).toEqual(['1'])
    } finally {
      off()
    }
  })
})

describe("the hub's groups", () => {
  afterEach(() => vi.restoreAllMocks())

  it('are read again when the doctor comes back from all the groups, where some may have been left', async () => {
    const group = (id: number) => ({ id, social_id: id, socialcircle_info: { id, title: `社群${id}` } })
    // The stub looks at this variable on every read, so changing it before the doctor comes back
    // decides the next answer; null makes that read fail.
    let joined: number[] | null = [1, 2, 3, 4, 5]
    vi.spyOn(HttpApi, 'getPatientSocialListData').mockImplementation((_id, cb) => {
      const list = joined?.map(group)
      cb(
        (list
          ? envelope(PatientSocialListModel, { list, total: list.length })
          : failure('服务器繁忙')) as never,
      )
      return Promise.resolve()
    })
    let comeBack = () => {}
    // The promise stays pending while the doctor is on the other page; comeBack resolves the
    // latest visit, and only then does the hub read the groups again.
    const opened = vi.spyOn(Routes, 'navigateToPatientSocialListPage').mockImplementation(
      () =>
        new Promise((resolve) => {
          comeBack = () => resolve(undefined)
        }),
    )
    const { view } = await openHub([
      'getPatientInfo',
      'getSugarUserInfoList',
      'getDoctorInfo',
      'getHaveBeenAddTarget',
    ])
    // The title counts all five groups although the card lists at most three. The button to all
    // the groups needs more than three, which is why four must remain for the second visit.
    expect(view.getByTestId('hub-groups-title').textContent).toBe('社群管理（5）')
    await act(async () => view.getByTestId('hub-all-groups').click())
    expect(opened).toHaveBeenCalledWith(expect.anything(), 'p1')
    // Unbound from one group there.
    joined = [1, 2, 4, 5]
    await act(async () => comeBack())
    expect(view.getByTestId('hub-groups-title').textContent).toBe('社群管理（4）')
    // A read that fails then leaves the groups as they were shown, not gone.
    await act(async () => view.getByTestId('hub-all-groups').click())
    joined = null
    await act(async () => comeBack())
    expect(view.getByTestId('hub-groups-title').textContent).toBe('社群管理（4）')
  })
})
