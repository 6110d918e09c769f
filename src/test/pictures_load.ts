import { afterEach, beforeEach } from 'vitest'

/**
 * jsdom fetches no pictures, so a network picture never comes in and its view keeps its placeholder.
 * With this, an image given an address by script reports it loaded, as a browser does once the bytes
 * are in; the returned function puts jsdom's own behaviour back.
 */
export function picturesLoadAtOnce(): () => void {
  const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src') as PropertyDescriptor
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get(this: HTMLImageElement) {
      return own.get?.call(this)
    },
    set(this: HTMLImageElement, value: string) {
      own.set?.call(this, value)
      queueMicrotask(() => this.dispatchEvent(new Event('load')))
    },
  })
  return () => Object.defineProperty(HTMLImageElement.prototype, 'src', own)
}

/** For every test of the file: images given an address by script report it loaded. */
export function picturesLoadInEachTest(): void {
  let restore = () => {}
  beforeEach(() => {
    restore = picturesLoadAtOnce()
  })
  afterEach(() => restore())
}
