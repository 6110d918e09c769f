/*
 * Runs the patient list page inside a real navigator against recorded requests, which a test
 * answers by hand. Opening the page sends a groups request; its reply leads to a members request,
 * so the two are answered in that order. Each test then compares the screen, the arguments of the
 * newest request, the number of routes and the mask events sent to the host. The cases cover
 * reloads, the drop-down, the system back, failed replies and logins.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { DoctorFocusOnEvent, eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LoginSucceededEvent } from '../../../biz_foundation/event_bus/login_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { SystemBack } from '../../../foundation/widgets/system_back'
import {
  failure,
  flush,
  group,
  groupsReply,
  members,
  membersReply,
  recordApi,
} from '../../../test/patient_list_test_kit'
import { PatientListPage } from './patient_list_page'

/**
 * Replaced before each test; the helpers below read the variable when called, so they use the
 * recorder of the running test.
 */
let api: ReturnType<typeof recordApi>
/** The newest request of `kind` answered with `reply`, and what follows from it settled. */
const answer = (kind: Parameters<typeof api.last>[0], reply: unknown) =>
  act(async () => {
    api.last(kind).reply(reply)
    // Flushed within the same act, so that the request a reply leads to exists before the next
    // answer looks for it.
    await flush()
  })

beforeEach(() => {
  api = recordApi()
  // On Android choosing a group opens no loading dialog; the page does that on iOS alone.
  DeviceInfoUtils.setPlatformForTests('android')
})
afterEach(() => {
  DeviceInfoUtils.setPlatformForTests(null)
  vi.restoreAllMocks()
})

/**
 * Resolves once the first groups request is out, still unanswered. In the returned navigator one
 * route means the page alone, with no popup or dialog over it.
 */
async function openPage() {
  const nav = new NavigatorState({ root: { render: () => <PatientListPage /> } })
  render(<NavigatorView navigator={nav} />)
  await waitFor(() => expect(api.of('groups')).toHaveLength(1))
  return nav
}

/**
 * Built anew on each call, as a reload would deliver it. Group 61 stands first and is the one
 * chosen at the start.
 */
const twoGroups = () => groupsReply([group('61', '糖友一群', '30'), group('62', '注射群', '5')])
/**
 * The mask messages sent to the host, oldest first: isShow '1' goes out when the drop-down opens,
 * '2' when the page itself closes it.
 */
const maskEvents = () => api.host.events('flutter_tabbar_mask_layer').map((e) => e.map)

/**
 * Brings the page to its usual state: group 61 chosen and its three members listed. Tests that
 * need a failing first load start from openPage instead.
 */
async function loaded() {
  const nav = await openPage()
  await answer('groups', twoGroups())
  await answer('members', membersReply(members('a', 1, 3), 3))
  await screen.findByText('a患者1')
  return nav
}

/** A patient's focus changed on another page: the list reloads, keeping its group. */
async function focusChangedElsewhere() {
  // The page's handler reloads on the event itself and does not look at its state.
  const event = new DoctorFocusOnEvent()
  event.state = '1'
  await act(async () => {
    eventBus.fire(event)
    await flush()
  })
}

async function openMenu() {
  await act(async () => {
    screen.getByTestId('group-title-area').click()
    await flush()
  })
  // The tap opens the menu from a timer, not within the click, so the menu is awaited here.
  return screen.findByTestId('group-menu')
}

it('a focus event elsewhere reloads the groups and keeps the chosen group', async () => {
  await loaded()
  await openMenu()
  await act(async () => {
    screen.getAllByTestId('group-row')[1]?.click()
    await new Promise((r) => setTimeout(r, 350))
  })
  // Row 1 is the second group, so its first page is asked for.
  expect(api.last('members').args).toMatchObject({ socialId: '62', page: 1 })
  await focusChangedElsewhere()
  expect(api.of('groups')).toHaveLength(2)
  await answer('groups', twoGroups())
  // Group 61 is still first in the reloaded list; falling back to the first group would show up
  // here and in the title.
  expect(api.last('members').args).toMatchObject({ socialId: '62', page: 1 })
  expect(screen.getByTestId('group-title-name').textContent).toBe('注射群')
})

it('a search that unbound patients lowers the group count at once and reloads; one that did not reloads nothing', async () => {
  // What three visits to the search hand back in turn. 0 and undefined do not count as unbound
  // patients, so just the third visit causes a reload.
  const results = [0, undefined, 2]
  vi.spyOn(Routes, 'navigateToPatientSearchPage').mockImplementation(() => Promise.resolve(results.shift()))
  await loaded()
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      screen.getByTestId('patient-search-box').click()
      await flush()
    })
  }
  expect(api.of('groups')).toHaveLength(1)
  await act(async () => {
    screen.getByTestId('patient-search-box').click()
    await flush()
  })
  // The search receives the name without its count: the packed title is cut at the separator
  // first.
  expect(Routes.navigateToPatientSearchPage).toHaveBeenLastCalledWith(
    expect.anything(),
    '61',
    '糖友一群',
    '2',
  )
  expect(api.of('groups')).toHaveLength(2)
  const menu = await openMenu()
  // The second groups request is still unanswered, so 28 is not from a reply: the page itself took
  // the 2 unbound patients off the 30.
  expect(menu.querySelectorAll('[data-testid="group-count"]')[0]?.textContent).toBe('28人')
})

// Each row gives a reply, the expected title and the expected body. An empty title means the title
// stream still holds its initial '', because without groups any other value is shown as "暂无社群".
it.each([
  ['a reply with error code 1003', () => failure('', 1003), '暂无社群', '暂无患者'],
  ['a failed reply', () => failure('服务器开小差了', 500, 500), '', '加载失败'],
  ['a reply without any group', () => groupsReply([], []), '', '暂无患者'],
])('%s: its title, its body, and a title that opens nothing', async (_name, reply, title, body) => {
  await openPage()
  await answer('groups', reply())
  expect(screen.getByText(body)).toBeTruthy()
  expect(screen.queryByTestId('patient-search-box')).toBeNull()
  expect(screen.getByTestId('group-title-area').textContent).toBe(title)
  await act(async () => {
    screen.getByTestId('group-title-area').click()
    await flush()
  })
  expect(screen.queryByTestId('group-menu')).toBeNull()
  // With no groups the tap handler returns before it turns the arrow or tells the host, so no mask
  // is left without a menu to close it.
  expect(maskEvents()).toEqual([])
  expect(api.of('members')).toHaveLength(0)
})

it('the host mask tap closes the open drop-down and turns the arrow down', async () => {
  const nav = await loaded()
  await openMenu()
  expect(screen.getByTestId('group-title-arrow').dataset.up).toBe('true')
  await act(async () => {
    api.host.sendEvent('native_hidden_tabbar_mask_layer', {})
    await flush()
  })
  await waitFor(() => expect(screen.queryByTestId('group-menu')).toBeNull())
  expect(screen.getByTestId('group-title-arrow').dataset.up).toBe('false')
  // The popup's route is gone and the page's own route remains.
  expect(nav.routes).toHaveLength(1)
  // With nothing open the host's tap leaves the page alone.
  await act(async () => {
    api.host.sendEvent('native_hidden_tabbar_mask_layer', {})
    await flush()
  })
  expect(nav.routes).toHaveLength(1)
  // The opening message is the only one: on the host's own tap the page closes the popup without
  // sending '2' back.
  expect(maskEvents()).toEqual([{ isShow: '1', bottomHeight: 50, type: '', fromType: '' }])
})

it('the system back closes the open drop-down as a tap outside does: the arrow turns down, the mask goes', async () => {
  const nav = await loaded()
  await openMenu()
  // As the container does with the host's back: a view that takes it first, else a pop.
  act(() => {
    if (!SystemBack.dispatch(nav)) nav.pop()
  })
  await waitFor(() => expect(screen.queryByTestId('group-menu')).toBeNull())
  expect(nav.routes).toHaveLength(1)
  expect(screen.getByTestId('group-title-arrow').dataset.up).toBe('false')
  // Here the page does send '2', from the popup's outside-tap action. It passes no height with it,
  // so the 80 is filled in by the bridge, while the 50 of the opening was computed by the page.
  expect(maskEvents()).toEqual([
    { isShow: '1', bottomHeight: 50, type: '', fromType: '' },
    { isShow: '2', bottomHeight: 80, type: '', fromType: '' },
  ])
  // Closed, the drop-down holds the back action no longer.
  expect(SystemBack.dispatch(nav)).toBe(false)
})

// The flag tells whether the test goes one step further, from the row's menu to the question it
// opens, before the back is sent.
it.each([
  ['menu', false],
  ['unbind confirmation', true],
])(
  "the system back over a patient row's %s closes it alone and lifts the host's mask",
  async (_name, confirm) => {
    const nav = await loaded()
    await act(async () => {
      screen.getAllByTestId('patient-operation')[0]?.click()
      await new Promise((r) => setTimeout(r, 0))
      await flush()
    })
    await screen.findByTestId('patient-operation-view')
    if (confirm) {
      await act(async () => {
        screen.getByTestId('patient-operation-view').click()
        await flush()
      })
      await screen.findByText('确定要解除与该患者的绑定吗?')
    }
    await act(async () => {
      if (!SystemBack.dispatch(nav)) nav.pop()
      await flush()
    })
    await waitFor(() => expect(nav.routes).toHaveLength(1))
    // The closing message names what was closed: 'confirm' for the question, an empty type for the
    // menu.
    const type = confirm ? 'confirm' : ''
    expect(maskEvents().at(-1)).toEqual({ isShow: '2', bottomHeight: 80, type, fromType: '' })
    // Counted over the whole test: moving from the menu to the question must not lift the mask in
    // between, and closing must not lift it twice.
    expect(maskEvents().filter((e) => e.isShow === '2')).toHaveLength(1)
    expect(api.of('unbind')).toHaveLength(0)
    expect(SystemBack.dispatch(nav)).toBe(false)
  },
)

it.each([
  ['a failed reply', () => failure('服务器开小差了', 500, 500)],
  ['an unreadable reply', () => failure('数据解析失败', -1, 200)],
])('a refresh that ends in %s keeps the chosen group and its rows', async (_name, reply) => {
  // A successful load comes first. The same failure on a first load shows the failure view
  // instead, as there are no rows to keep.
  await loaded()
  await focusChangedElsewhere()
  expect(api.of('groups')).toHaveLength(2)
  await answer('groups', reply())
  expect(screen.getByText('a患者1')).toBeTruthy()
  expect(screen.getByTestId('group-title-name').textContent).toBe('糖友一群')
  const menu = await openMenu()
  expect(menu.querySelectorAll('[data-testid="group-row"]')).toHaveLength(2)
})

it('the system back on the 解绑 question acts as its 取消: the dialog closes, the mask goes, nothing is unbound', async () => {
  const nav = await loaded()
  await act(async () => {
    screen.getAllByTestId('patient-operation')[0]?.click()
    await new Promise((r) => setTimeout(r, 10))
  })
  await act(async () => {
    screen.getByTestId('patient-operation-view').click()
    await flush()
  })
  expect(screen.getByTestId('confirm-dialog')).toBeTruthy()
  // Dispatch returns true when an open view took the back; just an untaken one pops the navigator,
  // which would remove the page if the dialog failed to answer.
  act(() => {
    if (!SystemBack.dispatch(nav)) nav.pop()
  })
  await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull())
  expect(nav.routes).toHaveLength(1)
  expect(maskEvents().at(-1)).toEqual({ isShow: '2', bottomHeight: 80, type: 'confirm', fromType: '' })
  expect(api.of('unbind')).toHaveLength(0)
})

it('an expired login says nothing about the groups: no "暂无社群" or "暂无患者", and the login reloads the list', async () => {
  await openPage()
  await answer('groups', failure('登录已过期，请重新登录', 4007, 401))
  expect(screen.queryByTestId('network-loading')).toBeNull()
  expect(screen.queryByText('暂无患者')).toBeNull()
  expect(screen.queryByText('暂无社群')).toBeNull()
  // Not even "暂无社群" may stand here: the refused request leaves it unknown whether the doctor has
  // groups.
  expect(screen.getByTestId('group-title-area').textContent).toBe('')
  await act(async () => {
    // The login count is the key of the page's content, so this event mounts it anew with a new
    // controller, which sends the second groups request.
    eventBus.fire(new LoginSucceededEvent())
    await flush()
  })
  expect(api.of('groups')).toHaveLength(2)
  await answer('groups', twoGroups())
  await answer('members', membersReply(members('a', 1, 3), 3))
  expect(await screen.findByText('a患者1')).toBeTruthy()
  expect(screen.getByTestId('group-title-name').textContent).toBe('糖友一群')
})

it('a member page refused for an expired login shows no "暂无患者"; an empty group still does', async () => {
  await openPage()
  await answer('groups', twoGroups())
  await answer('members', failure('登录已过期，请重新登录', 4007, 401))
  expect(screen.queryByText('暂无患者')).toBeNull()
  expect(screen.getByTestId('group-title-name').textContent).toBe('糖友一群')
  await act(async () => {
    eventBus.fire(new LoginSucceededEvent())
    await flush()
  })
  // The login rebuilt the whole content, so the groups have to be answered again before a members
  // request can be.
  await answer('groups', twoGroups())
  // A successful reply with no rows and a total of 0 does say that the group is empty, unlike the
  // refusal above.
  await answer('members', membersReply([], 0))
  expect(screen.getByText('暂无患者')).toBeTruthy()
})

it('a failed read is no empty list: the groups, then the first page of a group, offer a retry of their own', async () => {
  await openPage()
  await answer('groups', failure('服务器开小差了', 500, 500))
  expect(screen.queryByText('暂无患者')).toBeNull()
  await act(async () => {
    screen.getByTestId('load-retry').click()
    await flush()
  })
  expect(api.of('groups')).toHaveLength(2)
  await answer('groups', twoGroups())
  await answer('members', failure('', -1, -1))
  expect(screen.queryByText('暂无患者')).toBeNull()
  expect(screen.getByTestId('group-title-name').textContent).toBe('糖友一群')
  await act(async () => {
    screen.getByTestId('load-retry').click()
    await flush()
  })
  // The failed request and its retry: the button repeats the first page of the chosen group,
  // whereas the earlier one asked for the groups again.
  expect(api.of('members').map((c) => c.args)).toEqual([
    expect.objectContaining({ page: 1, socialId: '61' }),
    expect.objectContaining({ page: 1, socialId: '61' }),
  ])
  await answer('members', membersReply(members('a', 1, 3), 3))
  expect(screen.getByText('a患者1')).toBeTruthy()
})

it('back from a search that unbound patients, a reload that fails leaves the rows listed, not a blank list', async () => {
  // A result of 2 makes the page rebuild its member area and refresh at once, so the area is
  // mounted anew while the reload is still to fail.
  vi.spyOn(Routes, 'navigateToPatientSearchPage').mockImplementation(() => Promise.resolve(2))
  await loaded()
  await act(async () => {
    screen.getByTestId('patient-search-box').click()
    await flush()
  })
  await answer('groups', failure('服务器开小差了', 500, 500))
  expect(screen.getByText('a患者1')).toBeTruthy()
  expect(screen.getByTestId('group-title-name').textContent).toBe('糖友一群')
})

it("after another account logs in, none of the previous doctor's groups or patients stays, also when its reload fails", async () => {
  await loaded()
  await act(async () => {
    eventBus.fire(new LoginSucceededEvent())
    await flush()
  })
  // Checked before any reply: the old rows go with the login itself and do not wait for the new
  // account's groups.
  expect(screen.queryByText('a患者1')).toBeNull()
  expect(screen.queryByTestId('group-title-name')).toBeNull()
  await answer('groups', failure('服务器开小差了', 500, 500))
  expect(screen.queryByText('a患者1')).toBeNull()
  expect(screen.queryByTestId('group-title-name')).toBeNull()
  expect(screen.getByTestId('load-retry')).toBeTruthy()
  // The new account's own groups: its first one, not the previous doctor's choice.
  await act(async () => {
    screen.getByTestId('load-retry').click()
    await flush()
  })
  await answer('groups', groupsReply([group('70', '新医生的群', '2')]))
  // The new controller knows no earlier choice, so the first group of the reply is taken.
  expect(api.last('members').args).toMatchObject({ socialId: '70', page: 1 })
  await answer('members', membersReply(members('b', 1, 2), 2))
  expect(screen.getByText('b患者1')).toBeTruthy()
  expect(screen.getByTestId('group-title-name').textContent).toBe('新医生的群')
})

it('a group tapped in the drop-down is the group chosen, also when a reload moved the groups while it was open', async () => {
  await loaded()
  // Sends the groups request but leaves it unanswered, so that its reply can arrive under the open
  // menu.
  await focusChangedElsewhere()
  const menu = await openMenu()
  expect(menu.querySelectorAll('[data-testid="group-title"]')[1]?.textContent).toBe('注射群')
  // The reload comes back while the menu is open: a new group of the doctor's own now stands first.
  await answer(
    'groups',
    groupsReply([group('60', '新建群', '1'), group('61', '糖友一群', '30'), group('62', '注射群', '5')]),
  )
  await answer('members', membersReply(members('a', 1, 3), 3))
  await act(async () => {
    // The menu still lists the groups it was opened with, where row 1 is group 62. In the reloaded
    // list index 1 is group 61 and 62 has moved to index 2, so the page must find the tapped group
    // by its socialId and not reuse the row's index.
    screen.getAllByTestId('group-row')[1]?.click()
    await new Promise((r) => setTimeout(r, 350))
  })
  expect(api.last('members').args).toMatchObject({ socialId: '62', page: 1 })
  expect(screen.getByTestId('group-title-name').textContent).toBe('注射群')
})
