/*
 * Checks that two components reading one StreamController's stream through useStream both show a
 * value added before they mounted and another added afterwards, with StrictMode's doubled effects
 * in play.
 */
import { act, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { expect, it } from 'vitest'
import { StreamController } from './stream_controller'
import { useStream } from './use_stream'

function Shown({ id, controller }: { id: string; controller: StreamController<string> }) {
  const value = useStream(controller.stream, 'none')
  return <span data-testid={id}>{value}</span>
}

it('two views may follow one stream, under StrictMode too', async () => {
  const controller = new StreamController<string>()
  controller.add('first')
  render(
    <StrictMode>
      <Shown id="a" controller={controller} />
      <Shown id="b" controller={controller} />
    </StrictMode>,
  )
  // The empty async act lets promise callbacks and the re-renders they cause finish, so 'first'
  // may arrive after mounting.
  await act(async () => {})
  expect(screen.getByTestId('a')).toHaveTextContent('first')
  expect(screen.getByTestId('b')).toHaveTextContent('first')
  await act(async () => controller.add('second'))
  expect(screen.getByTestId('a')).toHaveTextContent('second')
  expect(screen.getByTestId('b')).toHaveTextContent('second')
})
