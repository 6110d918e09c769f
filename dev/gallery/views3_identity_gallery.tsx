/*
 * Shows the identity card picker in an editable state without images and in a read-only state with
 * two stored images. Before the views render, the demo attaches an in-memory transport to the host
 * connection if none is attached, so page-open requests sent to the host appear in the gallery
 * log.
 */
import { AuthIdentifierView } from '../../src/biz_widgets/authentication/auth_identifier_view'
import { ImageClass, ImageType } from '../../src/biz_widgets/preview_image/preview_image'
import { hostConnection } from '../../src/foundation/host_channel/host_connection'
import { MemoryTransport } from '../../src/foundation/host_channel/host_transport'
import { assetUrl } from '../../src/res/asset_url'
import type { GalleryEntry } from './gallery'
import { GalleryLogView, log } from './gallery_kit'

// ── ID-card picker ──────────────────────────────────────────────────────────────────────────────

/** Records what the app sends to the host, as the gallery has no host of its own. */
function recordHostMessages() {
  // The demo calls this on each render, so the check keeps a second render from attaching another
  // transport. It also leaves a connection made elsewhere in place.
  if (hostConnection.isAttached) return
  hostConnection.attach(
    new MemoryTransport((text) => {
      // Messages of other types are parsed and dropped, and nothing here sends a reply.
      const m = JSON.parse(text) as { type: string; pageName?: string; params?: unknown }
      if (m.type === 'open') log('host open', m.pageName, m.params)
    }),
  )
}

const storedCard = () => [
  new ImageClass(ImageType.url, assetUrl('assets/images/auth_job_pre_first.jpg'), 4, '201'),
  new ImageClass(ImageType.url, assetUrl('assets/images/auth_tech_pre_01.jpg'), 5, '202'),
]

/**
 * The text field lets a card be tapped while an input has the focus.
 */
function IdentifierDemo() {
  recordHostMessages()
  const margin = { top: 0, right: 16, bottom: 0, left: 16 }
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#f6f6f6', paddingBottom: 16 }}>
      <p style={{ fontSize: 12, margin: 8 }}>可修改（无图片）</p>
      <div data-testid="identifier-edit">
        <AuthIdentifierView margin={margin} isEdit imageList={[]} />
      </div>
      <p style={{ fontSize: 12, margin: 8 }}>只读（已上传）</p>
      <div data-testid="identifier-readonly">
        <AuthIdentifierView margin={margin} isEdit={false} imageList={storedCard()} />
      </div>
      <input aria-label="输入框" placeholder="点这里再点身份证" style={{ margin: 8 }} />
      <GalleryLogView />
    </div>
  )
}

export const views3IdentityGallery: GalleryEntry[] = [
  { id: 'auth-identifier', title: '身份证 AuthIdentifierView', render: () => <IdentifierDemo /> },
]
