// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BizImages } from './biz_images'

/**
 * Two levels up from `src/res` is the project root, from which both `src` and `public` are
 * reached.
 */
const root = join(import.meta.dirname, '..', '..')

/**
 * The recursive calls push into the same `out` array, so only the outermost return value matters.
 * Test files are left out.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, out)
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path)
  }
  return out
}

describe('BizImages', () => {
  it.each([
    ['back.png', 'assets/images/back.png', 'assets/lotties/back.png'],
    ['icons/back.png', 'assets/images/icons/back.png', 'assets/lotties/icons/back.png'],
    ['black_loading.gif', 'assets/images/black_loading.gif', 'assets/lotties/black_loading.gif'],
  ])('%j is %j and %j', (name, image, lottie) => {
    expect(BizImages.imagePath(name)).toBe(image)
    expect(BizImages.lottiePath(name)).toBe(lottie)
  })

  it('has a file for every picture name the code uses', () => {
    const missing: string[] = []
    let seen = 0
    // Test support and this table's own comment hold upload names, not pictures.
    const files = sources(join(root, 'src')).filter(
      (f) => !f.includes(`${join('src', 'test')}/`) && !f.endsWith('biz_images.ts'),
    )
    for (const file of files) {
      const text = readFileSync(file, 'utf8')
      // Only a whole quoted literal counts: 'back.png' matches, while 'icons/back.png' does not,
      // because the slash is outside the character class.
      for (const m of text.matchAll(/['"`]([\w-]+\.(?:png|gif|jpg))['"`]/g)) {
        seen++
        const path = join(root, 'public', BizImages.imagePath(m[1]!))
        if (!existsSync(path)) missing.push(`${relative(root, file)}: ${m[1]}`)
      }
      // Names put together at run time: every name the pattern can give must exist.
      for (const m of text.matchAll(/`([\w-]*)\$\{[^}]+\}([\w-]*\.png)`/g)) {
        // For a template such as `tab_${i}.png`, head is "tab_" and tail is ".png"; it is reported
        // when no file in the folder begins with the one and ends with the other.
        const [, head, tail] = m
        const matching = readdirSync(join(root, 'public', 'assets', 'images')).filter(
          (n) => n.startsWith(head!) && n.endsWith(tail!),
        )
        if (matching.length === 0) missing.push(`${relative(root, file)}: ${head}…${tail}`)
      }
    }
    // An empty `missing` list would also result from a scan that matched nothing, so the count
    // proves that the patterns still find names.
    expect(seen).toBeGreaterThan(100)
    expect(missing).toEqual([])
  })

  it('keeps only raster pictures in the folder, the named ones as PNG files', () => {
    const dir = join(root, 'public', 'assets', 'images')
    // The first four bytes of a PNG file are 89 50 4e 47, so a JPEG renamed to .png is caught. A
    // subfolder without a picture extension is reported too.
    const wrong = readdirSync(dir).filter(
      (name) =>
        !/\.(png|jpg|gif)$/.test(name) ||
        (name.endsWith('.png') && readFileSync(join(dir, name)).toString('hex', 0, 4) !== '89504e47'),
    )
    expect(wrong).toEqual([])
  })
})
