import { bench, describe } from 'vitest'
import { startTestApi } from '../dev/api/test_client'
import { BizUrl } from '../src/biz_http_api/biz_url'
import { BaseDataModel } from '../src/biz_models/base_data_model'
import { decodeJson, model, t } from '../src/biz_models/kernel/model_kernel'
import { ModelFactory } from '../src/biz_models/model_factory'
import { PatientListNewestModel } from '../src/biz_models/patient_list_newest_model'

// A paged patient list as the server sends it: texts, integers, nested records, lists.
const IndexItem = model('User_index_list', {
  index_name: t.text,
  index_value: t.text,
  unit: t.text,
  time: t.text,
})
const Addition = model('Addition_info', {
  birthday: t.text,
  city: t.text,
  province: t.text,
  diabetes_type: t.text,
})
const Patient = model('PatientItemModel', {
  id: t.text,
  patient_id: t.text,
  real_name: t.text,
  nick_name: t.text,
  avatar: t.text,
  gender: t.text,
  age: t.integer,
  status: t.text,
  is_focus: t.boolean,
  tags: t.textList,
  addition_info: t.record(Addition),
  user_index_list: t.list(IndexItem),
  created_at: t.text,
  updated_at: t.text,
})
const PatientPage = model('PatientListModel', {
  list: t.list(Patient),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
// Blood sugar and dose rows as the records and insulin replies carry them: most values are reals.
const SugarRow = model('SugarRecordItem', {
  record_id: t.text,
  patient_id: t.text,
  measure_time: t.text,
  time_type: t.integer,
  blood_sugar: t.real,
  insulin_dose: t.real,
  carbohydrate: t.real,
  bmi: t.real,
  weight: t.real,
  remark: t.text,
})
const SugarPage = model('SugarRecordListModel', {
  list: t.list(SugarRow),
  total: t.integer,
  average: t.real,
})
ModelFactory.replaceTableForTests([
  { name: PatientPage.name, writer: false },
  { name: SugarPage.name, writer: false },
  { name: PatientListNewestModel.name, writer: false },
])

/**
 * A real reply of the demo world: a page of the patient list (a circle's members) as dev/api writes
 * it, its rows repeated as they come until the reply is about `bytes` long.
 */
async function demoReplyText(bytes: number): Promise<string> {
  const world = await startTestApi()
  try {
    const token = await world.login()
    const query = new URLSearchParams({ name: '', page: '1', page_size: '20', social_id: '61' })
    const res = await fetch(`${world.base}${BizUrl.patientListInfo}?${query}`, {
      headers: { 'X-TUVO-ACCESS-TOKEN': token },
    })
    const reply = await res.text()
    // The list's rows, as written: the text between its brackets.
    const open = reply.indexOf('"list":[') + '"list":['.length
    let depth = 1
    let close = open
    for (; depth > 0; close++) {
      const c = reply[close]
      if (c === '"') {
        for (close++; reply[close] !== '"'; close++) if (reply[close] === '\\') close++
      } else if (c === '[' || c === '{') depth++
      else if (c === ']' || c === '}') depth--
    }
    const rows = reply.slice(open, close - 1)
    if (!rows) throw new Error('the demo world sent no patient rows')
    const times = Math.ceil(bytes / rows.length)
    return reply.slice(0, open) + Array(times).fill(rows).join(',') + reply.slice(close - 1)
  } finally {
    await world.close()
  }
}

function replyText(bytes: number): string {
  const list: unknown[] = []
  let text = ''
  for (let i = 0; text.length < bytes; i++) {
    list.push({
      id: String(100000 + i),
      patient_id: String(200000 + i),
      real_name: `患者${i}`,
      nick_name: `糖友${i % 97}`,
      avatar: `https://img.example-health.cn/avatar/${i}.png`,
      gender: String(i % 2),
      age: 30 + (i % 50),
      status: '1',
      is_focus: i % 3 === 0,
      tags: ['2型糖尿病', '胰岛素'],
      addition_info: { birthday: '1970-01-01', city: '上海市', province: '上海', diabetes_type: '2' },
      user_index_list: [
        { index_name: 'index_weight', index_value: '65.5', unit: 'kg', time: '2024-03-05 08:00:00' },
        { index_name: 'index_height', index_value: '170', unit: 'cm', time: '2024-03-05 08:00:00' },
      ],
      created_at: '2024-01-01 10:00:00',
      updated_at: '2024-03-05 08:30:00',
      unknown_key: 'ignored',
    })
    if (i % 200 === 0) text = JSON.stringify({ list })
  }
  return JSON.stringify({
    code: 200,
    error_msg: '',
    error_code: 0,
    data: { list, total: list.length, page: 1, pagesize: 20 },
  })
}

/** A reply of about `bytes` whose rows hold five reals each (a fraction on every one). */
function realsReplyText(bytes: number): string {
  const list: unknown[] = []
  let size = 0
  for (let i = 0; size < bytes; i++) {
    const row = {
      record_id: String(500000 + i),
      patient_id: String(200301 + (i % 60)),
      measure_time: `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 0${i % 10}:30:00`,
      time_type: i % 8,
      blood_sugar: 4.2 + ((i * 37) % 90) / 10 + 0.05,
      insulin_dose: 6.5 + (i % 20),
      carbohydrate: 30.25 + (i % 40),
      bmi: 21.3 + (i % 9) / 10,
      weight: 60.5 + (i % 30),
      remark: i % 5 === 0 ? '餐后两小时' : '',
    }
    size += JSON.stringify(row).length + 1
    list.push(row)
  }
  return JSON.stringify({
    code: 200,
    error_msg: '',
    error_code: 0,
    data: { list, total: list.length, average: 7.85 },
  })
}

const text = replyText(1024 * 1024)
const realsText = realsReplyText(1024 * 1024)
// One literal the native parser would blur (a whole-valued real) sends the whole value through the
// restore walk.
const textWithReal = text.replace('"page":1', '"page":1,"ratio":1.0')
const decodeAndRead = () => BaseDataModel.fromJson(decodeJson(text), PatientPage)
const nativeParse = () => JSON.parse(text)
const decodeAndReadReals = () => BaseDataModel.fromJson(decodeJson(realsText), SugarPage)
const nativeParseReals = () => JSON.parse(realsText)
// The same reals as a server writing two decimals sends them (6.50): literals a number would not
// print as written, so each is rewritten and restored.
const fixedText = realsText.replace(/\d+\.\d+/g, (m) => Number(m).toFixed(2))
const decodeAndReadFixed = () => BaseDataModel.fromJson(decodeJson(fixedText), SugarPage)
const nativeParseFixed = () => JSON.parse(fixedText)

const demoText = await demoReplyText(1024 * 1024)
const decodeAndReadDemo = () => BaseDataModel.fromJson(decodeJson(demoText), PatientListNewestModel)
const nativeParseDemo = () => JSON.parse(demoText)

const timed = (fn: () => unknown) => {
  const start = performance.now()
  fn()
  return performance.now() - start
}
const middle = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!

/** Medians of both, run in turn so that a change of the machine's load falls on both alike. */
function medians(native: () => unknown, ours: () => unknown, runs: number): [number, number] {
  const a: number[] = []
  const b: number[] = []
  for (let i = 0; i < runs; i++) {
    a.push(timed(native))
    b.push(timed(ours))
  }
  return [middle(a), middle(b)]
}

let printed = false

/** One line a reply for the record: both decoders timed side by side in this run. */
function printRatio(): void {
  if (printed) return
  printed = true
  for (const [what, reply, native, ours, goal] of [
    ['texts and integers', text, nativeParse, decodeAndRead, '(goal ≤ 3×)'],
    ['many reals', realsText, nativeParseReals, decodeAndReadReals, '(goal ≤ 3×)'],
    ['many reals with two decimals', fixedText, nativeParseFixed, decodeAndReadFixed, '(no goal)'],
    ["the demo world's patient list", demoText, nativeParseDemo, decodeAndReadDemo, '(goal ≤ 2×)'],
  ] as const) {
    medians(native, ours, 20)
    const [parse, mine] = medians(native, ours, 40)
    console.log(
      `decode + strict read of a ${(reply.length / 1024 / 1024).toFixed(2)} MB reply of ${what}: ` +
        `${mine.toFixed(2)} ms, JSON.parse ${parse.toFixed(2)} ms: ${(mine / parse).toFixed(2)}× JSON.parse ${goal}`,
    )
  }
}

describe(`decoding a ${(text.length / 1024 / 1024).toFixed(2)} MB reply`, () => {
  bench('JSON.parse', () => {
    nativeParse()
  })
  // Vitest runs no afterAll in bench mode; the task's teardown prints the side-by-side line.
  bench(
    'decodeJson + strict read',
    () => {
      decodeAndRead()
    },
    { teardown: printRatio },
  )
  bench('decodeJson + strict read, a reply holding a real literal', () => {
    BaseDataModel.fromJson(decodeJson(textWithReal), PatientPage)
  })
  bench('JSON.parse, a reply of many reals', () => {
    nativeParseReals()
  })
  bench('decodeJson + strict read, a reply of many reals', () => {
    decodeAndReadReals()
  })
})
