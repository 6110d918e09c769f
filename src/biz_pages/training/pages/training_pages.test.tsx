/*
 * Tests what the camp list and the members list show after a failed, an empty and a filled first
 * reply, and how a member's prescription button changes after the prescription page closes. The
 * API method is replaced by a recorder that keeps each request's callback, so a test decides when
 * and with what to answer. The order is the same in each test: record, open the page, then call
 * the kept callbacks by index. Both lists run through the same cases by way of a table.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson, type ModelType } from '../../../biz_models/kernel/model_kernel'
import { TrainingMembersModel } from '../../../biz_models/training_members_model'
import { TrainingModel } from '../../../biz_models/training_model'
import { BizDialog } from '../../../biz_widgets/dialog/biz_dialog'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { TrainingMembersPage } from './training_members_page'
import { TrainingPage } from './training_page'

afterEach(() => vi.restoreAllMocks())

/**
 * Builds a reply the way the wire would deliver it, by writing the data to JSON and decoding it
 * again. The fields in over are spread last and so replace the successful defaults, as an
 * error_code of 1001 does for a failure.
 */
function envelope<T extends object>(type: ModelType<T> | undefined, data: unknown, over = {}) {
  const json = decodeJson(JSON.stringify({ code: 200, error_msg: '', error_code: 0, data, ...over }))
  return type ? BaseDataModel.fromJson(json, type) : BaseDataModel.fromJson(json)
}
const failure = () => envelope(undefined, null, { error_code: 1001, error_msg: '服务繁忙' })

// biome-ignore lint/suspicious/noExplicitAny: recorded callbacks take their operation's envelope
type Reply = (m: any) => void
/**
 * Must be called before the page opens, since mounting already sends the first request. The stub
 * answers nothing by itself: replies[0] belongs to the first request and replies[1] to the one
 * sent by a retry.
 */
function record(name: 'getTrainingList' | 'getTrainingMembers'): Reply[] {
  const replies: Reply[] = []
  vi.spyOn(HttpApi, name).mockImplementation(((...args: unknown[]) => {
    // The callback is the last argument, so taking it from the end works for both methods however
    // many arguments precede it.
    replies.push(args.at(-1) as Reply)
  }) as never)
  return replies
}

/**
 * The page reads its navigator context while rendering, so it is mounted as the root of a
 * navigator rather than alone.
 */
async function open(page: React.ReactNode) {
  await act(async () => {
    render(<NavigatorView navigator={new NavigatorState({ root: { render: () => page } })} />)
  })
}

/**
 * One entry per list: the API method to record, the page, its empty text, an empty and a filled
 * answer, and the test id of a row. A further list can join the shared tests by adding an entry.
 */
const pages = {
  camps: {
    api: 'getTrainingList' as const,
    page: () => <TrainingPage />,
    empty: '暂无营期',
    none: () => envelope(TrainingModel, { list: [], total: 0, page: 1, pagesize: 10 }),
    some: () => envelope(TrainingModel, { list: [{ id: '8', batch_name: '第8期' }], total: 1 }),
    row: 'training-item',
  },
  members: {
    api: 'getTrainingMembers' as const,
    page: () => <TrainingMembersPage batchId="8" status="1" title="第8期" subTitle="" />,
    empty: '该营期暂无成员',
    // The paging numbers are strings in the members reply but numbers in the camp reply above.
    none: () => envelope(TrainingMembersModel, { list: [], total: '0', page: '1', pagesize: '10' }),
    some: () => envelope(TrainingMembersModel, { list: [{ user_id: '7', real_name: '王芳' }], total: '1' }),
    row: 'member-item',
  },
}

describe.each(Object.entries(pages))('the %s list', (_, p) => {
  it('a failed first page says it failed, not that there is nothing, and its retry loads the list', async () => {
    const replies = record(p.api)
    await open(p.page())
    await act(async () => replies[0]!(failure()))
    expect(screen.getByTestId('load-failed')).toBeTruthy()
    expect(screen.queryByText(p.empty)).toBeNull()
    await act(async () => screen.getByTestId('load-retry').click())
    // If the retry had sent no request, replies[1] would be undefined and calling it would throw,
    // so this line also proves that the list was asked for again.
    await act(async () => replies[1]!(p.some()))
    expect(screen.getAllByTestId(p.row)).toHaveLength(1)
    expect(screen.queryByTestId('load-failed')).toBeNull()
  })

  // Code 1003 with no data counts as an empty list, while 1001 in the test above counts as a
  // failure.
  it.each([
    ['an empty answer', p.none],
    ['"nothing stored"', () => envelope(undefined, null, { error_code: 1003, error_msg: '暂无成员' })],
  ])('%s shows the empty view', async (_, answer) => {
    const replies = record(p.api)
    await open(p.page())
    await act(async () => replies[0]!(answer()))
    expect(screen.getByText(p.empty)).toBeTruthy()
    expect(screen.queryByTestId('load-failed')).toBeNull()
  })
})

describe('the members page after the prescription page', () => {
  // The list may be older than the prescription: it was published or withdrawn elsewhere since.
  it.each([
    ['0', '发布成功', '查看处方'],
    ['1', '取消发布成功', '发布处方'],
    ['1', '发布成功', '查看处方'],
    ['0', '取消发布成功', '发布处方'],
  ])('a row listed with status %s reads, after "%s", %s', async (listed, result, shown) => {
    vi.spyOn(BizDialog, 'showPrescriptionPublishDialog').mockImplementation(() => {})
    // Resolves at once, as if the prescription page had been closed with this result. The id
    // matches the prescription listed in the row.
    vi.spyOn(Routes, 'navigateToPrescriptionDetail').mockResolvedValue({ id: 'p1', result })
    const replies = record('getTrainingMembers')
    await open(pages.members.page())
    await act(async () =>
      replies[0]!(
        envelope(TrainingMembersModel, {
          list: [{ user_id: '7', real_name: '王芳', user_prescription_list: [{ id: 'p1', status: listed }] }],
          total: '1',
        }),
      ),
    )
    await act(async () => screen.getByTestId('member-prescription').click())
    // The label follows the result and not the listed status: with a listed 0, publishing gives
    // 查看处方 and withdrawing gives 发布处方, and a listed 1 gives the same pair.
    expect(screen.getByTestId('member-prescription').textContent).toBe(shown)
  })
})
