import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { type ReactNode, useState } from 'react'
import { NavigatorState, NavigatorView } from '../../src/foundation/navigator/navigator'
import { dialogsGallery } from './dialogs_gallery'
import { galleryHooks } from './gallery_kit'
import { navigationGallery } from './navigation_gallery'
import { pickersGallery } from './pickers_gallery'
import { sheetsGallery } from './sheets_gallery'
import { views2ListEntries } from './views2_list'
import { views2MediaEntries } from './views2_media'
import { views2PreviewEntries } from './views2_preview'
import { views2TabsTextEntries } from './views2_tabs_text'
import { views2WebEntries } from './views2_web'
import { views3Gallery } from './views3_gallery'
import { views3IdentityGallery } from './views3_identity_gallery'

/** One entry of the gallery: a shared view shown with sample data. */
export interface GalleryEntry {
  id: string
  title: string
  render: () => ReactNode
}

/** Shared views register here as they are built: one line per gallery module. */
export const galleryEntries: GalleryEntry[] = [
  ...dialogsGallery,
  ...sheetsGallery,
  ...pickersGallery,
  ...navigationGallery,
  ...views2ListEntries,
  ...views2MediaEntries,
  ...views2TabsTextEntries,
  ...views3Gallery,
  ...views3IdentityGallery,
  ...views2PreviewEntries,
  ...views2WebEntries,
]

/** An entry on its own navigator, so its dialogs and sheets open as routes over it. */
function EntryHost({ entry }: { entry: GalleryEntry }) {
  const [navigator] = useState(() => new NavigatorState({ root: { render: () => entry.render() } }))
  galleryHooks.navigator = navigator
  return (
    // The views alone, without the host wiring of the app's root.
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100%' }} data-testid={`gallery-${entry.id}`}>
        <NavigatorView navigator={navigator} />
      </div>
    </ConfigProvider>
  )
}

export function Gallery() {
  const id = new URLSearchParams(window.location.search).get('view')
  const entry = galleryEntries.find((e) => e.id === id)
  if (entry) return <EntryHost entry={entry} />
  return (
    <div style={{ padding: 12, overflow: 'auto', height: '100%' }}>
      <h3>视图库</h3>
      {galleryEntries.length === 0 && <p>暂无视图</p>}
      <ul>
        {galleryEntries.map((e) => (
          <li key={e.id}>
            <a href={`/dev/gallery/index.html?view=${encodeURIComponent(e.id)}`}>{e.title}</a>
          </li>
        ))}
      </ul>
    </div>
  )
}
