/** The document head of an article body: fixed scale, no zooming. */
export const ARTICLE_HEAD =
  '    <!DOCTYPE html>\n' +
  '    <html>\n' +
  '    <head>\n' +
  '\t    <title>本地网址</title>\n' +
  '\t    <meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />\n' +
  '    </head>\n' +
  '    <body> \n' +
  '    '
export const ARTICLE_TAIL = ' </body> </html> '

/** The whole document of a framed body: the one head and tail of every server body the app shows. */
export function bodyDocument(cleanBody: string): string {
  return `${ARTICLE_HEAD}${cleanBody}${ARTICLE_TAIL}`
}
