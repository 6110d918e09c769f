import { type ReactNode, useSyncExternalStore } from 'react'
import type { NavigatorState } from '../../src/foundation/navigator/navigator'
import styles from './gallery_kit.module.css'

/** What a gallery entry's callbacks reported, newest last; the browser tests read it. */
class GalleryLog {
  private lines: string[] = []
  private listeners = new Set<() => void>()
  add(line: string) {
    this.lines = [...this.lines, line]
    for (const l of this.listeners) l()
  }
  clear() {
    this.lines = []
    for (const l of this.listeners) l()
  }
  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }
  snapshot = () => this.lines
}

export const galleryLog = new GalleryLog()

/** Writes one line to the gallery's log. */
export function log(...parts: unknown[]): void {
  galleryLog.add(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '))
}

/** Hooks the browser tests reach through `window.__gallery`. */
export const galleryHooks: { navigator: NavigatorState | null; [name: string]: unknown } = { navigator: null }
;(window as unknown as { __gallery: typeof galleryHooks }).__gallery = galleryHooks

export function GalleryLogView() {
  const lines = useSyncExternalStore(galleryLog.subscribe, galleryLog.snapshot)
  return (
    <ol className={styles.log} data-testid="gallery-log">
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
        <li key={i}>{line}</li>
      ))}
    </ol>
  )
}

/** A page of the gallery: title, the controls that open views, the log. */
export function GalleryPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.controls}>{children}</div>
      <GalleryLogView />
    </div>
  )
}

export function GalleryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button className={styles.button} onClick={onClick}>
      {label}
    </button>
  )
}
