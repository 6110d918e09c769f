/*
 * Registers the mock API's routes for the diagnosis and medicine catalogues, prescriptions,
 * service invitations and the inquiry list. The catalogues are constant tuples turned into reply
 * rows on request, while inquiries, prescriptions and invitations live in one shared table that
 * the handlers change in place. Creating a prescription validates its input, appends it and moves
 * its inquiry into consultation; invalidating flips its status; the host route then reads back the
 * latest one still valid. Prescribed goods are stored as the client sent them and joined with the
 * catalogue again when read.
 */
import { AddSearchMedicineModel } from '../../../src/biz_models/add_search_medicine_model'
import { InquiryAddDiagnosisModel } from '../../../src/biz_models/inquiry_add_diagnosis_model'
import { InquiryRecordListModel } from '../../../src/biz_models/inquiry_record_list_model'
import { decodeJson, type JsonObject, type JsonValue } from '../../../src/biz_models/kernel/model_kernel'
import { ServiceProductListModel } from '../../../src/biz_models/service_product_list_model'
import { type ApiFramework, fail, ok } from '../framework'
import { isCertified } from '../seed/accounts'
import {
  DOCTOR,
  daysAgo,
  fixture,
  fixtureRow,
  fmt,
  IMG,
  intParam,
  minutesFromNow,
  NOTHING_STORED,
  pageOf,
  shaped,
  textParam,
} from '../seed/common'
import { patientById, people } from '../seed/people'
import { table } from '../store'

// Online inquiries of the doctor's patients, the prescriptions written in them, the diagnosis and
// medicine catalogues, the doctor's service product and the invitations sent from a patient page.

const DIAGNOSES: [string, string][] = [
  ['2型糖尿病', 'E11.900'],
  ['2型糖尿病伴有并发症', 'E11.700'],
  ['1型糖尿病', 'E10.900'],
  ['糖尿病性周围神经病', 'E11.401+G63.2*'],
  ['糖尿病肾病', 'E11.201+N08.3*'],
  ['糖尿病视网膜病变', 'E11.301+H36.0*'],
  ['糖尿病足', 'E11.501'],
  ['妊娠期糖尿病', 'O24.401'],
  ['低血糖症', 'E16.200'],
  ['高血压', 'I10.x00'],
  ['高脂血症', 'E78.500'],
  ['高尿酸血症', 'E79.000'],
  ['脂肪肝', 'K76.000'],
  ['肥胖症', 'E66.900'],
  ['甲状腺功能减退症', 'E03.900'],
  ['冠状动脉粥样硬化性心脏病', 'I25.103'],
]

/**
 * Each tuple holds id, name, brand, norm, price and factory, in the order `medicineRow` unpacks.
 * Two conventions carry meaning there: an id starting with '12' is treated as an injection, and
 * for the others the number after `*` in the norm is the pack size.
 */
const GOODS: [string, string, string, string, string, string][] = [
  ['1301', '盐酸二甲双胍片', '格华止', '0.5g*20片', '3250', '中美上海施贵宝制药有限公司'],
  ['1302', '格列美脲片', '亚莫利', '2mg*15片', '4580', '赛诺菲(北京)制药有限公司'],
  ['1303', '阿卡波糖片', '拜唐苹', '50mg*30片', '6620', '拜耳医药保健有限公司'],
  ['1304', '西格列汀片', '捷诺维', '100mg*7片', '9800', '默沙东(中国)有限公司'],
  ['1305', '达格列净片', '安达唐', '10mg*14片', '12600', '阿斯利康制药有限公司'],
  ['1306', '瑞格列奈片', '诺和龙', '1mg*30片', '3980', '诺和诺德(中国)制药有限公司'],
  ['1307', '吡格列酮片', '艾可拓', '15mg*7片', '2860', '武田药品工业株式会社'],
  ['1201', '甘精胰岛素注射液', '长秀霖', '3ml:300单位', '16800', '甘李药业股份有限公司'],
  ['1202', '门冬胰岛素注射液', '诺和锐', '3ml:300单位', '7450', '诺和诺德(中国)制药有限公司'],
  ['1203', '地特胰岛素注射液', '诺和平', '3ml:300单位', '15200', '诺和诺德(中国)制药有限公司'],
  ['1401', '缬沙坦胶囊', '代文', '80mg*7粒', '3380', '北京诺华制药有限公司'],
  ['1402', '阿托伐他汀钙片', '立普妥', '20mg*7片', '5250', '辉瑞制药有限公司'],
]

interface Inquiry {
  id: string
  userId: string
  /** "2" waiting for the doctor, "3" in consultation, "4" finished, "5" cancelled. */
  status: string
  illness: string
  created: Date
}

/**
 * `diagnosis` keeps the client's joined text, separators included, and `goods` keeps the array
 * accepted by `parseGoods`. Status starts at '1' and goes to '0' when invalidated; no route here
 * turns it back.
 */
interface Prescription {
  id: string
  inquiryId: string
  diagnosis: string
  remark: string
  goods: JsonValue[]
  status: '1' | '0'
  created: Date
}

/**
 * `nextId` numbers prescriptions. It starts at 41000, clear of the seeded inquiry ids 40021 to
 * 40027.
 */
interface InquiryTable {
  inquiries: Inquiry[]
  prescriptions: Prescription[]
  invitations: { productId: string; userId: string; type: string; at: Date }[]
  nextId: number
}

const ILLNESS = [
  '最近一周空腹血糖在8左右，想咨询二甲双胍是否需要加量。',
  '餐后两小时血糖经常超过12，需要调整用药吗？',
  '晚上打完胰岛素后半夜有心慌出汗，是低血糖吗？',
  '体检发现尿微量白蛋白升高，想咨询一下。',
  '脚趾有些发麻，需要做什么检查？',
  '想了解一下新的降糖药能不能换。',
]

/**
 * Builds seven inquiries and needs at least one patient, since the index is taken modulo the
 * patient count. The step of 5 spreads them out: with 12 patients the indexes would be 2, 7, 0, 5,
 * 10, 3, 8. The three waiting ones are created 35, 70 and 105 minutes ago, so they are still
 * inside the expiry times `inquiryRecord` computes, while the others lie days back.
 */
function seedInquiries(): InquiryTable {
  const patients = people().patients
  const statuses = ['2', '2', '2', '3', '3', '4', '5']
  const inquiries = statuses.map((status, i) => ({
    id: String(40021 + i),
    userId: patients[(i * 5 + 2) % patients.length]!.id,
    status,
    illness: ILLNESS[i % ILLNESS.length]!,
    created: status === '2' ? minutesFromNow(-(i + 1) * 35) : daysAgo(i, 9, 30),
  }))
  return { inquiries, prescriptions: [], invitations: [], nextId: 41000 }
}

const inquiryTable = () => table('inquiries', seedInquiries)

/**
 * A patient who cannot be found leaves blank fields instead of failing the list. The order number
 * joins the digits of the creation time with the last three of the id, such as 021 for 40021. The
 * other times are offsets from creation: for one created at 09:00:00, payment is 09:01:20,
 * `rev_expired_at` is 21:00:00 and `expired_at` is 09:00:00 the next day.
 */
function inquiryRecord(q: Inquiry): JsonObject {
  const p = patientById(q.userId)
  const template = fixtureRow('InquiryRecordListModel')
  const created = fmt(q.created)
  return {
    ...template,
    id: q.id,
    user_id: q.userId,
    doctor_id: DOCTOR.userId,
    order_no: `DRS${created.replace(/\D/g, '')}${q.id.slice(-3)}`,
    patient_name: p?.name ?? '',
    patient_id_no: '',
    patient_gender: p?.gender ?? '',
    patient_birthday: p?.birthday ?? '',
    patient_phonenum: p?.phone ?? '',
    illness_desc: q.illness,
    status: q.status,
    operator_id: q.userId,
    expired_at: fmt(new Date(q.created.getTime() + 24 * 3600_000)),
    rev_expired_at: fmt(new Date(q.created.getTime() + 12 * 3600_000)),
    payment_at: fmt(new Date(q.created.getTime() + 80_000)),
    created_at: created,
    updated_at: created,
    patient_age: p?.age ?? '',
  }
}

/** The host's usage methods and frequencies by code, as its method channel lists them. */
const METHODS: Record<string, string> = { '1': '口服', '2': '皮下注射', '3': '静脉注射', '4': '外用' }
const FREQUENCIES: Record<string, string> = {
  qd: '每日一次',
  bid: '每日两次',
  tid: '每日三次',
  qn: '睡前一次',
}

function medicineRow(g: (typeof GOODS)[number]): JsonObject {
  const [id, name, brand, norm, prices, factory] = g
  // The id prefix decides the wording, dose unit, pack unit and pack size. An injection's norm,
  // such as "3ml:300单位", has no `*`, so the pattern below would fall back to '1' for it. The sales
  // figure is computed from the id to stay the same between calls: 1301 × 37 = 48137, modulo 1200
  // is 137, giving 237.
  const injection = id.startsWith('12')
  return {
    ...fixtureRow('AddSearchMedicineModel'),
    id,
    name,
    alias: `${brand} ${name}`,
    img: `88${id}`,
    images: `88${id}`,
    introduce: `${name}，${injection ? '用于需要胰岛素治疗的糖尿病患者。' : '请遵医嘱服用。'}`,
    prices,
    other: injection ? 'U' : '片',
    resource_id: `88${id}`,
    bar_code: `6901${id}88`,
    factory,
    norm,
    unit: injection ? '支' : '盒',
    // Dose units a pack holds: tablets from the norm ("0.5g*20片" → 20), a pen's 300 units.
    pack_num: injection ? '300' : (/\*(\d+)/.exec(norm)?.[1] ?? '1'),
    goods_sales: String(100 + ((Number(id) * 37) % 1200)),
    img_src: `${IMG}/goods/${id}.jpg`,
  }
}

/**
 * `total` counts the rows before paging, so the client can work out how many pages there are.
 */
function medicinePage(rows: JsonObject[], page: number, size: number): JsonObject {
  return shaped(AddSearchMedicineModel, {
    list: pageOf(rows, page, size),
    page,
    pagesize: size,
    total: rows.length,
  })
}

/** The goods of a prescription: a JSON array of medicines with their ids, quantities and usage. */
function parseGoods(text: string): JsonValue[] | string {
  // Success returns the array and failure returns the message to show, so the caller tells them
  // apart with `typeof`. The first bad item ends the check. The same medicine listed twice is
  // accepted and counts twice towards the limit of five.
  let parsed: JsonValue
  try {
    parsed = decodeJson(text)
  } catch {
    return '药品格式错误'
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请添加药品'
  if (parsed.length > 5) return '药品最多5种'
  for (const item of parsed) {
    const g = item as { goods_id?: unknown; goods_num?: unknown } | null
    // null and arrays both have `typeof` 'object', so they need their own tests before fields are
    // read.
    if (g === null || typeof g !== 'object' || Array.isArray(g)) return '药品格式错误'
    if (!GOODS.some((x) => x[0] === String(g.goods_id))) return '药品不存在'
    // Accepts whole quantities from 1 to 999, given as a number or as text; 0, 01, 1.5 and 1000
    // are refused.
    if (!/^[1-9]\d{0,2}$/.test(String(g.goods_num ?? ''))) return '药品数量错误'
  }
  return parsed
}

export function registerPrescribingRoutes(api: ApiFramework): void {
  api.get(
    'illnesses/get-illnesses-page',
    (req) => {
      const template = fixtureRow('InquiryAddDiagnosisModel')
      const name = textParam(req, 'name').trim()
      // Ids are given before filtering, so a diagnosis keeps its id whatever the search: 高血压 is
      // '10' in the full list and in a filtered one. New entries belong at the end of `DIAGNOSES`,
      // or later ids shift.
      const rows = DIAGNOSES.map(([n, icd], i) => ({
        ...template,
        id: String(i + 1),
        name: n,
        icd_num: icd,
      })).filter((d) => !name || d.name.includes(name))
      const page = intParam(req, 'page', 1)
      const size = intParam(req, 'page_size', 10)
      return ok(
        shaped(InquiryAddDiagnosisModel, {
          list: pageOf(rows, page, size),
          total: rows.length,
          page,
          pagesize: size,
        }),
      )
    },
    { required: ['page'] },
  )

  api.get(
    'search/goods',
    (req) => {
      const keyword = textParam(req, 'keyword').trim()
      // The keyword may match the generic name or the brand. A blank one returns the whole
      // catalogue.
      const rows = GOODS.filter((g) => !keyword || g[1].includes(keyword) || g[2].includes(keyword)).map(
        medicineRow,
      )
      return ok(medicinePage(rows, intParam(req, 'page', 1), intParam(req, 'page_size', 10)))
    },
    { required: ['keyword', 'page'] },
  )

  api.get(
    'good/get-good-page',
    (req) =>
      ok(medicinePage(GOODS.map(medicineRow), intParam(req, 'page', 1), intParam(req, 'page_size', 10))),
    {
      required: ['page'],
    },
  )

  api.post(
    'prescription/create',
    (req) => {
      const t = inquiryTable()
      const q = t.inquiries.find((x) => x.id === textParam(req, 'id'))
      // A missing inquiry and one that is finished or cancelled get the same reply.
      if (!q || (q.status !== '2' && q.status !== '3')) return fail('当前问诊已不可用', 1013)
      const diagnosis = textParam(req, 'diagnosis')
      // Blank pieces do not count: "A*###* *###*B" holds two diagnoses. The split serves just for
      // these checks, and the original text is what gets stored.
      const pieces = diagnosis.split('*###*').filter((s) => s.trim())
      if (pieces.length === 0) return fail('请添加诊断', 1001)
      if (pieces.length > 3) return fail('诊断最多3个', 1001)
      const goods = parseGoods(textParam(req, 'goods'))
      if (typeof goods === 'string') return fail(goods, 1001)
      // Nothing is changed until the checks above have passed, so a refused request uses no id and
      // leaves the inquiry's status alone. An inquiry can collect several prescriptions.
      const prescription: Prescription = {
        id: String(t.nextId++),
        inquiryId: q.id,
        diagnosis,
        remark: textParam(req, 'remark'),
        goods,
        status: '1',
        created: new Date(),
      }
      t.prescriptions.push(prescription)
      q.status = '3'
      return ok({ id: prescription.id, inquiry_id: q.id, created_at: fmt(prescription.created) })
    },
    { required: ['id', 'diagnosis', 'goods'] },
  )

  // The simulated host's chat: the prescription last written in an inquiry, as the host hands it to
  // the editor to rewrite it (medicines in the editor's own form).
  api.get(
    'dev/host-prescription',
    (req) => {
      // Prescriptions are appended as they are created, so the last match is the newest. Once it
      // is invalidated, the one before it that is still valid is returned.
      const p = inquiryTable()
        .prescriptions.filter((x) => x.inquiryId === textParam(req, 'inquiry_id') && x.status === '1')
        .at(-1)
      if (!p) return fail('暂无处方', NOTHING_STORED)
      // Catalogue details come from `GOODS`, while dose, days and quantity come from the stored
      // item. Returning an empty array makes `flatMap` skip a medicine no longer in the catalogue.
      // Unknown usage or frequency codes give a blank label but keep the code.
      const goods = p.goods.flatMap((item) => {
        const g = item as Record<string, JsonValue>
        const row = GOODS.find((x) => x[0] === String(g.goods_id))
        if (!row) return []
        return [
          {
            ...medicineRow(row),
            medicineMethod: METHODS[String(g.usage)] ?? '',
            usageCode: String(g.usage ?? ''),
            frequency: FREQUENCIES[String(g.frequency)] ?? '',
            frequencyCode: String(g.frequency ?? ''),
            dosagePerTime: String(g.dose ?? ''),
            usageDays: String(g.days ?? ''),
            total: String(g.goods_num ?? ''),
            remark: String(g.remark ?? ''),
          },
        ]
      })
      // `goods` is sent as JSON text inside the reply, so the receiver has to parse it separately.
      return ok({ id: p.id, diagnosis: p.diagnosis, remark: p.remark, goods: JSON.stringify(goods) })
    },
    { required: ['inquiry_id'] },
  )

  api.post(
    'prescription/invalid',
    (req) => {
      const p = inquiryTable().prescriptions.find((x) => x.id === textParam(req, 'id'))
      if (!p) return fail('处方不存在', 1001)
      // The prescription stays in the table, which is how a second attempt can be told from an
      // unknown id. The inquiry's status does not go back.
      if (p.status === '0') return fail('处方已作废', 1006)
      p.status = '0'
      return ok(null)
    },
    { required: ['id'] },
  )

  api.post(
    'drservice/set-invite',
    (req) => {
      const product = fixtureRow('ServiceProductListModel')
      if (textParam(req, 'dr_service_id') !== product.id) return fail('服务不存在', 1001)
      if (!patientById(textParam(req, 'user_id'))) return fail('患者不存在', 1001)
      const type = textParam(req, 'type')
      if (type !== '0' && type !== '1') return fail('邀请类型错误', 1001)
      inquiryTable().invitations.push({
        productId: String(product.id),
        userId: textParam(req, 'user_id'),
        type,
        at: new Date(),
      })
      return ok(null)
    },
    { required: ['dr_service_id', 'user_id', 'type'] },
  )

  api.get('drservice/get-product-list', (req) => {
    // An explicit `doctor_id` wins over the account making the request.
    const doctorId = textParam(req, 'doctor_id') || req.accountId || ''
    if (doctorId !== DOCTOR.userId || !isCertified(doctorId)) return fail('暂无服务', NOTHING_STORED)
    const reply = fixture('ServiceProductListModel')
    return ok(shaped(ServiceProductListModel, reply))
  })

  api.get(
    'drservice/get-orderlist',
    (req) => {
      const doctorId = textParam(req, 'doctor_id')
      if (doctorId && doctorId !== DOCTOR.userId) return fail('暂无问诊', NOTHING_STORED)
      // Takes a comma-separated list: "2,3" selects both statuses. A blank parameter splits into
      // one empty string, which `Boolean` removes, and the empty list then means no filter.
      const statuses = textParam(req, 'status').split(',').filter(Boolean)
      // `filter` returns a new array, so sorting in place puts the newest first without reordering
      // the shared table.
      const rows = inquiryTable()
        .inquiries.filter((q) => statuses.length === 0 || statuses.includes(q.status))
        .sort((a, b) => b.created.getTime() - a.created.getTime())
        .map(inquiryRecord)
      if (rows.length === 0) return fail('暂无问诊', NOTHING_STORED)
      const page = intParam(req, 'page', 1)
      const size = intParam(req, 'page_size', 10)
      return ok(
        shaped(InquiryRecordListModel, {
          total: rows.length,
          pagesize: size,
          page,
          list: pageOf(rows, page, size),
        }),
      )
    },
    { required: ['page'] },
  )
}
