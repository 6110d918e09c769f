/*
 * Checks drawing in stages with the task queue in the test's hands. The mock collects each
 * requested task instead of running it, and runTasks lets one round pass, so the state between two
 * tasks can be looked at. StrictMode wraps each tree, so doubled effects must not change the
 * result.
 */
import { act, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { expect, it, vi } from 'vitest'
import { useAfterATask, useStagedCount } from './use_staged_drawing'

// The tasks the hook asks for, run one at a time by the test.
const tasks = vi.hoisted(() => [] as (() => void)[])
vi.mock('../next_task', () => ({ inNextTask: (run: () => void) => tasks.push(run) }))
const runTasks = () =>
  act(() => {
    // The queue is emptied before its tasks run, so a step they ask for waits for the next round.
    for (const run of tasks.splice(0)) run()
  })

function Staged({ items }: { items: string[] }) {
  const shown = items.slice(0, useStagedCount(items, 2, 3))
  return <span data-testid="shown">{shown.join(',')}</span>
}

const staged = (items: string[]) => (
  <StrictMode>
    <Staged items={items} />
  </StrictMode>
)
const shown = () => screen.getByTestId('shown').textContent

it('draws the first items at once and the rest a few per task; a new list starts again', () => {
  const { rerender } = render(staged(['a', 'b', 'c', 'd', 'e', 'f']))
  expect(shown()).toBe('a,b')
  runTasks()
  // Two at first and three more make five of six; the step for "f" is still to come when the list
  // changes.
  expect(shown()).toBe('a,b,c,d,e')

  // The step already asked for the old list adds nothing to the new one.
  rerender(staged(['p', 'q', 'r', 's', 't', 'u', 'v']))
  expect(shown()).toBe('p,q')
  runTasks()
  expect(shown()).toBe('p,q,r,s,t')
  runTasks()
  // Another three would make eight, but the list ends at seven.
  expect(shown()).toBe('p,q,r,s,t,u,v')
  runTasks()
  // Once all is drawn, no further task may be requested.
  expect(tasks).toEqual([])

  rerender(staged([]))
  expect(shown()).toBe('')
  expect(tasks).toEqual([])
})

function Later({ value }: { value: string }) {
  return <span data-testid="later">{useAfterATask(value) ?? 'none'}</span>
}

it('gives a value only once a task has passed, and never the value before it', () => {
  const later = (value: string) => (
    <StrictMode>
      <Later value={value} />
    </StrictMode>
  )
  const { rerender } = render(later('first body'))
  expect(screen.getByTestId('later')).toHaveTextContent('none')
  runTasks()
  expect(screen.getByTestId('later')).toHaveTextContent('first body')
  rerender(later('second body'))
  // The first body was already showing, yet it must give way to nothing until the second one's
  // task has run.
  expect(screen.getByTestId('later')).toHaveTextContent('none')
  runTasks()
  expect(screen.getByTestId('later')).toHaveTextContent('second body')
})
