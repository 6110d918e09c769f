/*
 * Renders the title line of a knowledge cell and checks that a prepared span wins over the plain
 * title, with or without the authority icon.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { TextSpan } from '../../foundation/widgets/real_rich_text/real_rich_text'
import { KnowledgeCellTitle } from './knowledge_cell_title'

/**
 * The two colours differ so that the test can find the highlighted word's own style: #02B5AC reads
 * back from the DOM as rgb(2, 181, 172).
 */
const highlighted = new TextSpan({
  children: [
    new TextSpan({ text: '控制', style: { color: '#333333', fontSize: 18 } }),
    new TextSpan({ text: '血糖', style: { color: '#02B5AC', fontSize: 18 } }),
  ],
})

describe('KnowledgeCellTitle', () => {
  it.each([false, true])(
    'a prepared title replaces the plain one, keeping its styles (authority %s)',
    (isAuthority) => {
      render(<KnowledgeCellTitle title="普通标题" titleSpan={highlighted} isAuthority={isAuthority} />)
      const title = screen.getByTestId('knowledge-title')
      expect(title.textContent).toBe('控制血糖')
      expect(screen.getByText('血糖').style.color).toBe('rgb(2, 181, 172)')
      expect(title.querySelectorAll('img')).toHaveLength(isAuthority ? 1 : 0)
    },
  )

  it('with the authority mark the icon stands before the first word', () => {
    render(<KnowledgeCellTitle title="指南" isAuthority />)
    const p = screen.getByTestId('knowledge-title').querySelector('p')!
    // Searching only the paragraph's first child proves the icon's position; an image after the
    // text would not be found.
    expect(p.firstElementChild?.querySelector('img')?.getAttribute('src')).toMatch(/authority_icon\.png$/)
    expect(p.textContent).toBe('指南')
  })
})
