import type { ReactNode } from 'react'

/** One entry of the gallery: a shared view shown with sample data. */
export interface GalleryEntry {
  id: string
  title: string
  render: () => ReactNode
}

/** Shared views register here as they are built. */
export const galleryEntries: GalleryEntry[] = []

export function Gallery() {
  const id = new URLSearchParams(window.location.search).get('view')
  const entry = galleryEntries.find((e) => e.id === id)
  if (entry) return <div data-testid={`gallery-${entry.id}`}>{entry.render()}</div>
  return (
    <div style={{ padding: 12, overflow: 'auto', height: '100%' }}>
      <h3>视图库</h3>
      {galleryEntries.length === 0 && <p>暂无视图</p>}
      <ul>
        {galleryEntries.map((e) => (
          <li key={e.id}>
            <a href={`?view=${encodeURIComponent(e.id)}`}>{e.title}</a>
          </li>
        ))}
      </ul>
    </div>
  )
}
