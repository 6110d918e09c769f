/*
 * Opens a set of web addresses through the app's routing, to show how the in-app web page treats
 * different titles, types and kinds of address. Import prepares the routes and the page table,
 * then a tapped button passes its address and options to Routes.navigateToWebPage and logs when
 * the returned promise resolves.
 */
import { setPageTable } from '../../src/biz_foundation/router/route_page_view'
import { Routes } from '../../src/biz_foundation/router/routes'
import { BizUrl } from '../../src/biz_http_api/biz_url'
import { routePages } from '../../src/biz_pages/page_catalogue'
import { usePageContext } from '../../src/foundation/navigator/navigator'
import type { GalleryEntry } from './gallery'
import { GalleryButton, GalleryPage, log } from './gallery_kit'

// The gallery opens the web page through the app's own route table and page catalogue.
if (!Routes.isConfigured) Routes.configureRoutes()
// Set at import, so the table is in place before a demo button can navigate.
setPageTable(routePages)

function WebDemo() {
  const context = usePageContext()
  // Paths such as "pages/one.html" are appended directly, so the base must end in a slash. It must
  // also be absolute, because new URL(base) throws on a relative address.
  const base = BizUrl.getH5BaseUrl()
  // Builds a button and does not navigate by itself; navigation starts on the tap.
  const open = (label: string, url: string, options: { title?: string; type?: string } = {}) => (
    <GalleryButton
      label={label}
      onClick={() => {
        void Routes.navigateToWebPage(context, url, options).then(() => log(`关闭 ${label}`))
      }}
    />
  )
  return (
    <GalleryPage title="应用内网页 WebPage">
      {open('用户协议', `${base}?routesKey=agreement-service`)}
      {open('合作伙伴协议（固定标题）', `${base}#/work-protocol`, { title: '合作伙伴协议' })}
      {open('常见问题（全屏）', `${base}/#/questionsList`, { type: 'questionsList' })}
      {open('患者血糖（演示）', `${base}#/doctor-suger`)}
      {open('三页链接', `${base}pages/one.html`)}
      {open('标题带引号', `${base}pages/quoted.html`)}
      {open('没有标题', `${base}pages/untitled.html`)}
      {open('未接入协议', `${base}pages/no-bridge.html`)}
      {open('内嵌框架伪造', `${base}pages/with-forger.html`)}
      {open('大写 HTTP://', `HTTP://${new URL(base).host}/pages/one.html`)}
      {open('javascript:', 'javascript:alert(document.cookie)')}
      {open('外部网站', 'https://evil.example/agreement')}
    </GalleryPage>
  )
}

export const views2WebEntries: GalleryEntry[] = [
  { id: 'web-page', title: '应用内网页 WebPage', render: () => <WebDemo /> },
]
