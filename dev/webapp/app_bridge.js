// The companion pages' side of the app's web-page protocol. A page includes this script; it
// offers the named channels the app listens to (window.finishThis.postMessage("…") and the like)
// and runs the named functions the app calls, answering only its own parent window.
;(() => {
  const PROTOCOL = 'doctor-app-web/1'
  const CHANNELS = ['finishThis', 'getSugerInfo', 'getToken']
  const parent = window.parent
  const functions = Object.create(null)

  function send(message) {
    if (!parent || parent === window) return
    // Nothing secret travels this way: channel texts and call results only.
    parent.postMessage(Object.assign({ protocol: PROTOCOL }, message), '*')
  }

  const bridge = {
    postMessage(channel, message) {
      send({ kind: 'channel', channel: String(channel), message: message == null ? '' : String(message) })
    },
    /** Makes `fn` callable by the app under `name`. */
    register(name, fn) {
      functions[name] = fn
    },
  }
  window.AppBridge = bridge
  for (const name of CHANNELS) {
    window[name] = { postMessage: (message) => bridge.postMessage(name, message) }
  }
  bridge.register('document.title', () => document.title)

  window.addEventListener('message', (event) => {
    if (event.source !== parent) return
    const data = event.data
    if (!data || data.protocol !== PROTOCOL || data.kind !== 'call' || typeof data.name !== 'string') return
    const fn = functions[data.name]
    if (typeof fn !== 'function') {
      send({ kind: 'result', id: data.id, value: null, error: 'unknown function' })
      return
    }
    try {
      const value = fn.apply(null, Array.isArray(data.args) ? data.args : [])
      send({ kind: 'result', id: data.id, value: value === undefined ? null : JSON.stringify(value) })
    } catch (error) {
      send({ kind: 'result', id: data.id, value: null, error: String(error?.message) })
    }
  })
})()
