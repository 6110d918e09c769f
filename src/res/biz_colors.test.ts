// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { BizColors } from './biz_colors'

// The test reads the stylesheet as text. `textSecondary` is looked up as `--color-text-secondary`,
// and a colour that is not declared as six hex digits yields undefined, which fails with the
// colour's name as the message.
describe('the theme', () => {
  it('declares every colour the code uses by value, with the same value', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8')
    const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
    for (const [name, value] of Object.entries(BizColors)) {
      const declared = new RegExp(`--color-${kebab(name)}:\\s*(#[0-9a-fA-F]{6});`).exec(css)?.[1]
      expect(declared?.toUpperCase(), name).toBe(value)
    }
  })
})
