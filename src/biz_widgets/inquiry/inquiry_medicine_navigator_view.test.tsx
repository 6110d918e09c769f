/*
 * Taps the bar's cross once with a close action and once without, where the tap must do nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { InquiryMedicineNavigatorView } from './inquiry_medicine_navigator_view'

it('the cross calls the close action, and without one ignores the tap', () => {
  const close = vi.fn()
  const { unmount } = render(<InquiryMedicineNavigatorView closeAction={close} />)
  fireEvent.click(screen.getByTestId('inquiry-medicine-navigator-close'))
  expect(close).toHaveBeenCalledTimes(1)
  // The first bar has to go before the second is rendered, because getByTestId throws when two
  // elements match.
  unmount()
  render(<InquiryMedicineNavigatorView />)
  expect(() => fireEvent.click(screen.getByTestId('inquiry-medicine-navigator-close'))).not.toThrow()
})
