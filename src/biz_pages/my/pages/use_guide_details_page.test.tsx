/*
 * Renders the guide page through a pushed route with a stubbed article read, then looks at what
 * ends up in the document. The stub hands out prepared replies in order, so a first read can fail
 * and the retry succeed on the same page. Each check waits for flushHost inside act, because the
 * page draws its title and frame only after the reply has come through the controller's stream.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ArticleDetailContentModel } from '../../../biz_models/article_detail_content_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { flushHost } from '../../../test/fake_host'
import { answersInTurn, openPushedPage } from '../../../test/pushed_page'
import { UseGuideDetailsPage } from './use_guide_details_page'

// The spies sit on the shared HttpApi object, so one left in place would answer the next test too.
afterEach(() => vi.restoreAllMocks())

/**
 * Going through JSON text and fromJson gives the page a typed reply built from wire field names
 * such as error_msg, not a hand-made object.
 */
const reply = (body: object) =>
  BaseDataModel.fromJson(decodeJson(JSON.stringify(body)), ArticleDetailContentModel)

it('a guide that could not be read says so and is asked for again, not shown as a blank page', async () => {
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation(
    answersInTurn([
      reply({ code: 500, error_msg: '服务器繁忙', error_code: 500, data: null }),
      reply({
        code: 200,
        error_msg: '',
        error_code: 0,
        data: { id: '3', title: '如何开具处方', content: '<p>步骤</p>' },
      }),
    ]) as never,
  )
  await openPushedPage('/useGuideDetailsPage', <UseGuideDetailsPage id="3" isShowShare={false} />)
  await act(async () => {
    await flushHost()
  })
  // The heading exists only in the branch for a readable guide, so its absence shows that the
  // failed reply drew no empty article.
  expect(screen.queryByTestId('guide-title')).toBeNull()
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
    await flushHost()
  })
  expect(screen.getByTestId('guide-title').textContent).toBe('如何开具处方')
})

it("frames the guide's body in the articles' own document head and tail", async () => {
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation(
    answersInTurn([
      reply({
        code: 200,
        error_msg: '',
        error_code: 0,
        data: { id: '3', title: '如何开具处方', content: '<p>步骤</p>' },
      }),
    ]) as never,
  )
  await openPushedPage('/useGuideDetailsPage', <UseGuideDetailsPage id="3" isShowShare={false} />)
  await act(async () => {
    await flushHost()
  })
  const doc = document.querySelector('iframe')?.getAttribute('srcdoc') ?? ''
  // The comparison covers the indentation and line breaks too, so a change of whitespace in the
  // shared document head fails here.
  expect(doc.startsWith('    <!DOCTYPE html>\n    <html>\n    <head>')).toBe(true)
  expect(doc).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0')
  expect(doc).toContain('<p>步骤</p>')
  expect(doc.endsWith(' </body> </html> ')).toBe(true)
})
