import { useLayoutEffect, useMemo, useRef } from 'react'
import { useAfterATask } from '../../../foundation/hooks/use_staged_drawing'
import { configureLocalHTML, sanitizeArticleHtml } from './article_html'
import styles from './article_web_view.module.css'

export interface ArticleWebViewProps {
  content: string
  /** The measured height; none counts as 1. */
  height: number | null
  /** Called with the body's height at first layout and whenever it changes (late pictures). */
  onHeight: (height: number) => void
}

/**
 * The article body: the sanitised server HTML in a frame that may run nothing and shares no origin
 * with the app. Such a frame cannot be measured from outside, so an inert, invisible twin of the same
 * width lays the same markup out in the page and reports its height.
 */
export function ArticleWebView({ content, height, onHeight }: ArticleWebViewProps) {
  // The body is cleaned in a task after the rest of the page, and its frame made in the next one: all
  // in the reply's task, they held a slow phone for about 100 ms.
  const body = useAfterATask(content)
  const clean = useMemo(() => (body === null ? null : sanitizeArticleHtml(body)), [body])
  const framed = useAfterATask(clean)
  const twin = useRef<HTMLDivElement>(null)
  const report = useRef(onHeight)
  report.current = onHeight

  useLayoutEffect(() => {
    const host = twin.current
    if (!host || clean === null) return
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' })
    // The frame's body has the browser's 8-pixel margin; the twin's stand-in has the same.
    const body = document.createElement('div')
    body.style.margin = '8px'
    body.innerHTML = clean
    root.replaceChildren(body)
    let last = -1
    // The observer's first call comes right after the browser's own layout with the twin's size:
    // reading the size here would lay the whole body out a second time inside this task.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1]
      if (!entry) return
      const h = Math.ceil(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height)
      if (h === last) return
      last = h
      report.current(Math.max(h, 1))
    })
    observer.observe(host)
    return () => observer.disconnect()
  }, [clean])

  return (
    <div className={styles.box} style={{ height: Math.max(height ?? 1, 1) }} data-testid="article-web-view">
      {framed !== null && (
        <iframe
          className={styles.frame}
          title="文章正文"
          sandbox=""
          srcDoc={configureLocalHTML(framed)}
          scrolling="no"
          data-testid="article-body-frame"
        />
      )}
      <div ref={twin} className={styles.twin} inert aria-hidden="true" />
    </div>
  )
}
