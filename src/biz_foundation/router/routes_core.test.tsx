/*
 * Checks how route names are built and parsed, and how Routes opens, replaces and closes pages.
 * Two probe routes record the parameters their handler receives in a shared list, which is emptied
 * after each test. Navigation tests mount a real navigator view, act on it, then compare the stack
 * of route names with what the probes saw.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  NavigatorState,
  NavigatorView,
  type PageContext,
  type RouteInfo,
} from '../../foundation/navigator/navigator'
import { parseQuery } from './router'
import { buildRouteName, Routes } from './routes'

const seen: { name: string | null; params: Record<string, readonly string[]> }[] = []

// Runs once because the router is shared by the whole file. One probe path has a leading slash and
// the other has none, so the tests can open both in the opposite spelling.
beforeAll(() => {
  Routes.configureRoutes()
  for (const path of ['/probe', 'bare']) {
    Routes.router.define(
      path,
      {
        handlerFunc: (_c, params) => {
          seen.push({ name: path, params: Object.fromEntries(params) })
          return <p>probe</p>
        },
      },
      'fromRight',
    )
  }
})
afterEach(() => {
  seen.length = 0
})

function mount(): { context: PageContext; nav: NavigatorState } {
  // The root draws nothing, so the word 'probe' on screen can come from an opened probe page
  // alone.
  const nav = new NavigatorState({ root: { render: () => null } })
  render(<NavigatorView navigator={nav} />)
  return { nav, context: { navigator: nav, route: nav.top as RouteInfo } }
}

const params = (...pairs: [string, string][]) => new Map(pairs)

describe('route names', () => {
  // A missing map and an empty one both give the bare path with no "?". Brackets and commas stay
  // unescaped, which keeps byte lists such as [104,105] readable.
  it.each([
    [undefined, '/probe'],
    [params(), '/probe'],
    [params(['a', '1'], ['b', ''], ['c', '3']), '/probe?a=1&b=&c=3'],
    [params(['z', '1'], ['a', '2']), '/probe?z=1&a=2'],
    [params(['text', '[104,105]'], ['patientId', '7']), '/probe?text=[104,105]&patientId=7'],
  ])('appends %o in the order written', (map, name) => {
    expect(buildRouteName('/probe', map)).toBe(name)
  })

  it('escapes values so that "&", "=", "+" or "%" cannot add or change a key', () => {
    // The percent sign must be escaped too: 'b%2F' becomes 'b%252F', and decoding it once gives
    // 'b%2F' again instead of 'b/'.
    const name = buildRouteName('/probe', params(['schemeId', '5&type=1'], ['token', 'a+b%2F']))
    expect(name).toBe('/probe?schemeId=5%26type%3D1&token=a%2Bb%252F')
    expect(Object.fromEntries(parseQuery(name.split('?')[1]!))).toEqual({
      schemeId: ['5&type=1'],
      token: ['a+b%2F'],
    })
  })

  it.each([
    ['a lone high surrogate', 'a\uD83D', 'a%EF%BF%BD', 'a\uFFFD'],
    ['a lone low surrogate', '\uDE00b', '%EF%BF%BDb', '\uFFFDb'],
    ['a whole emoji', '\uD83D\uDE00', '%F0%9F%98%80', '\uD83D\uDE00'],
  ])('writes %s as UTF-8, U+FFFD in place of a half, instead of throwing', (_, value, encoded, read) => {
    // encodeURIComponent throws on an unpaired surrogate, so halves have to be replaced before
    // escaping. U+FFFD is EF BF BD in UTF-8.
    const name = buildRouteName('/probe', params(['remark', value]))
    expect(name).toBe(`/probe?remark=${encoded}`)
    expect(parseQuery(name.split('?')[1]!).get('remark')).toEqual([read])
  })

  it('parses repeated keys, empty values, "+" and broken escapes without failing', () => {
    expect(Object.fromEntries(parseQuery('a=1&a=2&b=&c&d=x+y&e=%E4%B8%AD&f=%zz'))).toEqual({
      a: ['1', '2'],
      b: [''],
      c: [''],
      d: ['x y'],
      e: ['中'],
      f: ['%zz'],
    })
  })
})

describe('Routes primitives', () => {
  it('opens a route with or without its leading "/" and hands the handler its parameters', async () => {
    const { context, nav } = mount()
    // The void keeps the callback from returning the promise, which act would otherwise treat as
    // asynchronous work to wait for.
    act(() => void Routes.navigateTo(context, 'probe', { params: params(['taskId', '12']) }))
    act(() => void Routes.navigateTo(context, '/bare'))
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'probe?taskId=12', '/bare'])
    expect(seen).toEqual([
      { name: '/probe', params: { taskId: ['12'] } },
      { name: 'bare', params: {} },
    ])
  })

  it('resolves navigateTo with the value the page is closed with', async () => {
    const { context } = mount()
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      // The promise is kept rather than awaited here, because it settles when the page closes in
      // the next step.
      result = Routes.navigateTo(context, '/probe')
    })
    act(() => Routes.popWithResult(context, { ok: true }))
    await expect(result).resolves.toEqual({ ok: true })
  })

  it('replaces the current page only when asked', () => {
    const { context, nav } = mount()
    act(() => void Routes.navigateTo(context, '/probe'))
    act(() => void Routes.navigateToAndRemoveCurrentPage(context, '/bare', false, params()))
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/probe', '/bare'])
    // The context still holds the root route, yet '/bare' goes: the top of the stack is what gets
    // replaced.
    act(() => void Routes.navigateToAndRemoveCurrentPage(context, '/probe', true, params(['x', '1'])))
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/probe', '/probe?x=1'])
  })

  it('reports an unknown route without its name and opens nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { context, nav } = mount()
    // Starting from 'pending' proves that the undefined below comes from navigateTo. The exact log
    // comparison also shows that neither the path nor the phone parameter is printed.
    let result: Promise<unknown> = Promise.resolve('pending')
    act(() => {
      result = Routes.navigateTo(context, '/nowhere', { params: params(['phone', '13800000000']) })
    })
    await expect(result).resolves.toBeUndefined()
    expect(log.mock.calls).toEqual([['ROUTE WAS NOT FOUND !!!']])
    expect(nav.routes).toHaveLength(1)
    expect(screen.queryByText('probe')).toBeNull()
    log.mockRestore()
  })
})
