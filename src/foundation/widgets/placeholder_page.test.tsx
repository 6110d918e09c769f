/*
 * Renders the placeholder page inside a real navigator, first as the root and then pushed on top,
 * to check its title, its back button and how it prints its fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { NavigatorState, NavigatorView } from '../navigator/navigator'
import { PlaceholderPage } from './placeholder_page'

describe('PlaceholderPage', () => {
  it('offers a way back on a pushed page and none on a root, with a plain Chinese title', async () => {
    const nav = new NavigatorState({
      root: { render: () => <PlaceholderPage pageClass="HealthPage" fields={{}} />, transition: 'none' },
      onPopLast: vi.fn(),
    })
    render(<NavigatorView navigator={nav} />)
    expect(screen.getByRole('heading', { name: '功能开发中' })).toBeInTheDocument()
    expect(screen.queryByTestId('placeholder-back')).toBeNull()
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = nav.push({
        name: '/x',
        transition: 'none',
        render: () => <PlaceholderPage pageClass="AboutPage" fields={{ accessToken: 'secret', a: '1' }} />,
      })
    })
    // The root is a placeholder page too, so the last match is taken as the pushed one.
    const pushed = screen.getAllByTestId('placeholder-page').at(-1)!
    // `accessToken` ends in "token", so its value prints as a mark, while `a` keeps its 1.
    expect(pushed.querySelector('pre')?.textContent).not.toContain('secret')
    act(() => void fireEvent.click(screen.getByTestId('placeholder-back')))
    await expect(result).resolves.toBeUndefined()
    expect(nav.routes).toHaveLength(1)
  })
})
