// jsdom has no canvas and no media queries; lottie-web, echarts and antd-mobile need both to load.
const noop = () => undefined
const ctx: unknown = new Proxy(
  {},
  {
    get(_t, prop) {
      if (prop === 'measureText') return (s: string) => ({ width: s.length * 6 })
      if (prop === 'canvas') return document.createElement('canvas')
      return noop
    },
    set: () => true,
  },
)
HTMLCanvasElement.prototype.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext']

window.matchMedia ??= (q: string) =>
  ({
    matches: false,
    media: q,
    addEventListener: noop,
    removeEventListener: noop,
    addListener: noop,
    removeListener: noop,
    onchange: null,
    dispatchEvent: () => false,
  }) as unknown as MediaQueryList

export {}
