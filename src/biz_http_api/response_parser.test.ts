// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, model, t } from '../biz_models/kernel/model_kernel'
import { ModelFactory } from '../biz_models/model_factory'
import { ResultData } from '../foundation/network/result_data'
import { ReplyFailureTexts, ResponseParser } from './response_parser'

/**
 * One text field and one integer field are enough to make data unreadable on purpose: {"id":5}
 * fails on the text, {"total":"2"} on the integer.
 */
const Reply = model('ParserReplyModel', { id: t.text, total: t.integer })
/**
 * The call swaps the factory's table for one holding this model alone and returns the function
 * that afterAll runs to undo the swap.
 */
const restore = ModelFactory.replaceTableForTests([{ name: Reply.name, writer: false }])
afterAll(restore)

// toEnvelope warns on the console when it cannot read a reply; the stub keeps those expected
// warnings out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

const read = (status: number, text: string) =>
  ResponseParser.toEnvelope(new ResultData(decodeJson(text), status), Reply)

describe('a failure reply is read by its own codes whatever its data holds', () => {
  it.each([
    ['expired login, data []', 401, '{"code":401,"error_msg":"登录已过期","error_code":4007,"data":[]}'],
    ['expired login, data ""', 401, '{"code":401,"error_msg":"登录已过期","error_code":4007,"data":""}'],
    [
      'expired login in a 200, data []',
      200,
      '{"code":401,"error_msg":"登录已过期","error_code":4007,"data":[]}',
    ],
    ['nothing stored, data []', 200, '{"code":200,"error_msg":"暂无数据","error_code":1003,"data":[]}'],
    ['nothing stored, data ""', 200, '{"code":200,"error_msg":"暂无数据","error_code":1003,"data":""}'],
    [
      'nothing stored, data of another shape',
      200,
      '{"code":200,"error_msg":"暂无数据","error_code":1003,"data":{"id":5}}',
    ],
    ['a refusal, data false', 200, '{"code":200,"error_msg":"该任务已过期","error_code":25011,"data":false}'],
  ])('%s', (_, status, text) => {
    // Expected values are taken from the body, so the first row wants code 401 with error_code
    // 4007. Had the unreadable path been taken, error_code would be the transport status, 401, and
    // the message the generic text.
    const body = decodeJson(text) as { code: number; error_code: number; error_msg: string }
    expect(read(status, text)).toMatchObject({
      code: body.code,
      error_code: body.error_code,
      error_msg: body.error_msg,
      data: null,
    })
  })

  it('keeps the data of a failure reply that is readable', () => {
    expect(read(200, '{"code":200,"error_msg":"x","error_code":1003,"data":{"id":"3"}}').data).toMatchObject({
      id: '3',
    })
  })

  it.each([
    ['a success with data []', '{"code":200,"error_msg":"","error_code":0,"data":[]}'],
    ['a success with data ""', '{"code":200,"error_msg":"","error_code":0,"data":""}'],
    ['a success with a wrong field', '{"code":200,"error_msg":"","error_code":0,"data":{"total":"2"}}'],
    ['no error_code and data []', '{"code":200,"error_msg":"","data":[]}'],
  ])('%s still fails as unreadable', (_, text) => {
    // Both codes are the transport status here, because failure() copies it into code and
    // error_code. The body's own error_code 0 must not survive, or an unreadable reply would pass
    // for a success.
    expect(read(200, text)).toMatchObject({
      code: 200,
      error_code: 200,
      error_msg: ReplyFailureTexts.unreadable,
      data: null,
    })
  })
})
