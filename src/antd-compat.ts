// antd-mobile's imperative views (Toast, Dialog, ImageViewer.show) need a React 19 render hook.
import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

type WithRoot = (Element | DocumentFragment) & { __root?: Root }

unstableSetRender((node, container) => {
  const c = container as WithRoot
  c.__root ??= createRoot(c)
  const root = c.__root
  root.render(node)
  return async () => {
    await new Promise((r) => setTimeout(r, 0))
    root.unmount()
    delete c.__root
  }
})
