/*
 * Serves the companion web app, its test pages and the demo pictures from one local HTTP server.
 * Pages are built once as strings when the module loads, while scripts and pictures are read from
 * disk on each request. A request passes through the handler's checks in order: preflight,
 * pictures, the two "/__dev/" endpoints, scripts, pages, then 404. Picture requests are counted
 * per test world, and the "/__dev/" endpoints read or clear the counts of the world named in their
 * own request.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { join, normalize } from 'node:path'

const here = import.meta.dirname
const imagesDir = join(here, '..', '..', 'public', 'assets', 'images')

/**
 * Title and body go into the HTML as given, so a caller must escape them, as the quoted page does
 * with &quot;. The bridge script is included unless bridge is exactly false, and sits in the head
 * so that window.AppBridge exists before scripts in the body run.
 */
const page = (title: string, body: string, options: { bridge?: boolean } = {}) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<style>body{font:15px/1.6 -apple-system,"PingFang SC","WenQuanYi Micro Hei",sans-serif;margin:16px;color:#333}a{color:#02b5ac}</style>
${options.bridge === false ? '' : '<script src="/app_bridge.js"></script>'}
</head>
<body>${body}</body>
</html>`

/** Test pages beside the companion app: history steps, odd titles, a frame that forges messages. */
const pages: Record<string, string> = {
  '/': page('配套网页', '<div id="root"></div><script src="/companion.js"></script>'),
  '/pages/one.html': page('第一页', '<h2>第一页</h2><a href="/pages/two.html" data-testid="next">下一页</a>'),
  '/pages/two.html': page(
    '第二页',
    '<h2>第二页</h2><a href="/pages/three.html" data-testid="next">下一页</a>',
  ),
  '/pages/three.html': page('第三页', '<h2>第三页</h2>'),
  '/pages/quoted.html': page('&quot;带引号&quot;的标题', '<h2>标题带引号</h2>'),
  '/pages/untitled.html': page('', '<h2>没有标题的页面</h2>'),
  '/pages/no-bridge.html': page('未接入协议的页面', '<h2>未接入协议</h2>', { bridge: false }),
  // A frame inside the companion page that writes to the app directly, bypassing the page.
  '/pages/forger.html': page(
    '伪造',
    `<script>
      const send = () => window.parent.parent.postMessage({ protocol: 'doctor-app-web/1', kind: 'channel', channel: 'finishThis', message: 'forged' }, '*')
      window.addEventListener('message', (e) => { if (e.data === 'forge') send() })
    </script>`,
    { bridge: false },
  ),
  '/pages/with-forger.html': page(
    '内嵌框架',
    `<h2>内嵌框架</h2>
     <iframe src="/pages/forger.html" data-testid="forger" style="width:100%;height:40px;border:0"></iframe>
     <button type="button" data-testid="forge" onclick="document.querySelector('iframe').contentWindow.postMessage('forge', '*')">从内嵌框架发送 finishThis</button>
     <button type="button" data-testid="finish" onclick="window.finishThis.postMessage('done')">关闭页面</button>`,
  ),
}

/**
 * Maps a URL path to a file. The file is read when requested, so an edited script is served
 * without a restart.
 */
const scripts: Record<string, string> = {
  '/app_bridge.js': join(here, 'app_bridge.js'),
  '/companion.js': join(here, 'companion.js'),
}

/**
 * Requests for the demo pictures by name, for the cache's tests: one count per test world (the
 * "x-dev-world" header a browser test's context sends), so tests side by side count their own.
 */
const mediaLogs = new Map<string, Map<string, number>>()

/**
 * A missing or malformed header falls back to the '' world, which such requests share. A name that
 * passes, such as "cache-1", gets its own log on first use.
 */
function mediaLogOf(req: IncomingMessage): Map<string, number> {
  const header = req.headers['x-dev-world']
  const world = typeof header === 'string' && /^[\w.-]{1,128}$/.test(header) ? header : ''
  let log = mediaLogs.get(world)
  // A Map iterates in insertion order, so adding the 65th world drops the one created first,
  // however recently it was used; its counts would start again from nothing.
  if (!log) {
    log = new Map()
    mediaLogs.set(world, log)
    // Worlds of finished tests are not kept for long.
    if (mediaLogs.size > 64) mediaLogs.delete(mediaLogs.keys().next().value ?? '')
  }
  return log
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body?: string | Buffer) {
  res.writeHead(status, headers)
  res.end(body)
}

function serveMedia(req: IncomingMessage, res: ServerResponse, name: string) {
  const file = normalize(join(imagesDir, name))
  // Only files directly in the pictures folder, by a plain name.
  if (!/^[\w.-]+\.(png|jpe?g|gif)$/i.test(name) || !file.startsWith(imagesDir)) {
    send(res, 404, { 'Content-Type': 'text/plain' }, 'not found')
    return
  }
  // The file is read before anything is counted, so a request for a missing picture leaves the log
  // unchanged.
  let bytes: Buffer
  try {
    bytes = readFileSync(file)
  } catch {
    send(res, 404, { 'Content-Type': 'text/plain' }, 'not found')
    return
  }
  const mediaLog = mediaLogOf(req)
  // Counted before the ETag is compared, so a revalidation answered with 304 counts as a request
  // too.
  mediaLog.set(name, (mediaLog.get(name) ?? 0) + 1)
  // The tag comes from the content: the same bytes give the same tag, and a changed picture gets a
  // new one.
  const etag = `"${createHash('sha1').update(bytes).digest('hex').slice(0, 16)}"`
  // The pictures are fetched from another origin, where a script can read ETag only if it is
  // listed as exposed.
  const headers = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'ETag, Cache-Control',
    'Cache-Control': 'max-age=600',
    ETag: etag,
    'Content-Type': /\.png$/i.test(name) ? 'image/png' : /\.gif$/i.test(name) ? 'image/gif' : 'image/jpeg',
  }
  // The comparison is with the whole header text, so a weak tag (W/"…") or a list of tags gets the
  // full picture.
  if (req.headers['if-none-match'] === etag) send(res, 304, headers)
  else send(res, 200, headers, bytes)
}

/**
 * Resolves once the server is listening, with the server itself so that the caller can close it.
 */
export function startWebAppServer(port: number, host = '127.0.0.1'): Promise<Server> {
  // The query is cut off before routing: "/?routesKey=agreement" becomes "/", and the script in
  // that page chooses the view. "//pages//one.html" becomes "/pages/one.html".
  const server = createServer((req, res) => {
    // "base + '/#/…'" addresses carry a doubled slash; the web app answers them as the same page.
    const pathname = (req.url ?? '/').split(/[?#]/)[0]?.replace(/\/{2,}/g, '/') || '/'
    // Browsers send this preflight before a cross-origin request with either custom header. It is
    // answered for every path and returns before the picture branch, so it adds nothing to the
    // counts.
    if (req.method === 'OPTIONS') {
      send(res, 204, {
        'Access-Control-Allow-Origin': '*',
        // If-None-Match from the picture cache, and a browser test's world header.
        'Access-Control-Allow-Headers': 'If-None-Match, x-dev-world',
        'Access-Control-Allow-Methods': 'GET',
      })
      return
    }
    if (pathname.startsWith('/media/')) {
      // Stays empty if decoding throws; serveMedia's name pattern then rejects it with a 404.
      let name = ''
      try {
        name = decodeURIComponent(pathname.slice('/media/'.length))
      } catch {
        // A broken escape names no picture.
      }
      serveMedia(req, res, name)
      return
    }
    // Answers with an object of picture name to count, such as {"a.png":2}.
    if (pathname === '/__dev/media-log') {
      send(
        res,
        200,
        { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
        JSON.stringify(Object.fromEntries(mediaLogOf(req))),
      )
      return
    }
    // Clears only the world of this request, leaving the counts of tests running alongside.
    if (pathname === '/__dev/reset') {
      mediaLogOf(req).clear()
      send(
        res,
        200,
        { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
        '{"reset":true}',
      )
      return
    }
    const script = scripts[pathname]
    if (script) {
      send(
        res,
        200,
        { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
        readFileSync(script),
      )
      return
    }
    const html = pages[pathname]
    if (html !== undefined) {
      send(res, 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }, html)
      return
    }
    send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'not found')
  })
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)))
}
