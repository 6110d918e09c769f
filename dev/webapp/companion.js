// The stub companion web app: one document whose view follows "?routesKey=" and "#/…", as the
// real one does. Every view speaks the app's protocol through app_bridge.js.
;(() => {
  const root = document.getElementById('root')
  // A key starting with "on" becomes a listener with the prefix cut off, so 'onclick' listens for
  // 'click'; other keys are set as attributes. String children are appended as text nodes, so
  // markup in them is not parsed.
  const el = (tag, attrs, ...children) => {
    const node = document.createElement(tag)
    for (const [k, v] of Object.entries(attrs || {})) {
      if (k.startsWith('on')) node.addEventListener(k.slice(2), v)
      else node.setAttribute(k, v)
    }
    for (const c of children) node.append(c)
    return node
  }
  const paragraphs = (title, n) =>
    Array.from({ length: n }, (_, i) =>
      el('p', {}, `第${i + 1}条　${title}的示例条款：本页面由演示用的配套网页提供，内容仅供开发与测试。`),
    )

  // Returns nodes for render to insert. Each pair in others is a link text and its href; a
  // query-only href loads the document again, which is how the new view gets picked. documentTitle
  // may differ from the heading, as it does for '/work-protocol'.
  function agreement(title, others, documentTitle = title) {
    document.title = documentTitle
    return [
      el('h2', {}, title),
      ...paragraphs(title, 4),
      el('p', {}, ...others.map(([text, href]) => el('a', { href, style: 'margin-right:12px' }, text))),
    ]
  }

  function questionsList() {
    document.title = '常见问题'
    const items = [
      ['如何邀请患者问诊？', '在患者详情页点击“邀请问诊”，选择价格后发送给患者。'],
      ['胰岛素调整任务在哪里处理？', '在“胰岛素调整”页的“待处理”中查看并处理。'],
      ['如何修改个人资料？', '在“我的”页点击头像进入个人资料。'],
    ]
    return [
      el('h2', {}, '常见问题'),
      ...items.map(([q, a]) => el('details', {}, el('summary', {}, q), el('p', {}, a))),
      el(
        'button',
        { type: 'button', 'data-testid': 'finish', onclick: () => window.finishThis.postMessage('close') },
        '关闭',
      ),
    ]
  }

  function sugar() {
    document.title = '血糖记录'
    const handed = el('pre', { 'data-testid': 'handed' }, '尚未收到数据')
    // Registered before the token is requested below, so the function exists when the app calls
    // back. Showing this view again replaces the earlier function, so the data lands in the
    // element now on screen.
    window.AppBridge.register('nativeCallBackGetToken', (value) => {
      // What the app handed over; the token is shown masked, it is a secret even here.
      const shown = Object.assign({}, value)
      // Masking works on the copy, and the length is read from value because shown.token is
      // already masked by then. "abcdefgh" shows as "••••efgh" with tokenLength 8; a token of four
      // characters or fewer shows dots alone, since its last four would be all of it.
      if (typeof shown.token === 'string') {
        shown.token = shown.token.length > 4 ? `••••${shown.token.slice(-4)}` : '••••'
        shown.tokenLength = value.token.length
      }
      handed.textContent = JSON.stringify(shown, null, 2)
      // The bridge sends this back as the JSON text "true"; returning nothing would reach the app
      // as null.
      return true
    })
    // The real page asks the app for the token as soon as it is shown.
    window.getToken.postMessage('')
    const records = [
      { date: '2026-12-20', time: '07:30', type: '空腹', value: '6.8' },
      { date: '2026-12-20', time: '09:40', type: '早餐后', value: '9.6' },
      { date: '2026-12-19', time: '21:10', type: '睡前', value: '7.2' },
    ]
    return [
      el('h2', {}, '患者血糖（演示）'),
      handed,
      ...records.map((r) =>
        el(
          'button',
          {
            type: 'button',
            'data-testid': 'sugar-record',
            style: 'display:block;margin:6px 0',
            onclick: () => window.getSugerInfo.postMessage(JSON.stringify(r)),
          },
          `${r.date} ${r.time} ${r.type} ${r.value} mmol/L`,
        ),
      ),
    ]
  }

  function render() {
    // The query is tested before the hash, so "?routesKey=agreement#/questionsList" shows the
    // privacy policy. An unknown key falls through to the hash tests.
    const key = new URLSearchParams(location.search).get('routesKey')
    const hash = location.hash.replace(/^#/, '')
    let view
    if (key === 'agreement-service') view = agreement('用户协议', [['隐私政策', '?routesKey=agreement']])
    else if (key === 'agreement') view = agreement('隐私政策', [['用户协议', '?routesKey=agreement-service']])
    else if (hash === '/agreement-record') view = agreement('图文问诊备案协议', [])
    else if (hash === '/work-protocol') view = agreement('合作伙伴协议', [], '合作伙伴协议 · 配套网页')
    else if (hash === '/questionsList') view = questionsList()
    else if (hash === '/doctor-suger') view = sugar()
    else {
      document.title = '配套网页'
      view = [el('h2', {}, '配套网页'), el('p', {}, '演示用的配套网页。')]
    }
    root.replaceChildren(...view)
  }
  // A change of hash does not reload the document, so the view must be drawn again here; a new
  // query reloads it and reaches the call below.
  window.addEventListener('hashchange', render)
  render()
})()
