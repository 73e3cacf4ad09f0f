/*
 * Serves the app's configurable forms: their definitions by name, and the paths those definitions
 * name for options, prefilled values, calculations and submits. A form is fetched first as JSON
 * text, and its fields then call the paths in turn, each handler reading the query or body through
 * small checks and answering an envelope. Devices, plans and car models are constants here, and
 * adding a plan stores nothing; a nickname change is what writes to the member. Bad input is
 * answered with a failure envelope and a message, not with a thrown error.
 */
import { forAnyone, forMember, type CallBody, type CallDef, type CallsUnder } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { citiesOf, districtsOf, provinces } from '../fixtures/areas.ts'
import { dictionaries, formDefinitions } from '../fixtures/forms.ts'
import type { Member } from '../state.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>

/**
 * Brings body values to trimmed text. Missing values, null, booleans and objects become '', so
 * callers need to test for the empty text alone; the number 0 stays '0'.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
/**
 * `msg` comes after the spread so that it replaces one set by `ok`.
 */
const done = (msg: string): Envelope => ({ ...ok({}), msg })

/** The form definitions by config name. */
export const formCalls: Pick<MemberCalls, 'getFormJson'> = {
  getFormJson: forAnyone(({ body }) => {
    const name = text(body.config_name)
    // The own-property check keeps names such as 'toString' from finding something inherited from
    // Object.
    const definition = Object.hasOwn(formDefinitions, name) ? formDefinitions[name] : undefined
    if (!definition) return fail(`表单配置不存在：${name || '未指定'}`)
    return ok({ long_json: JSON.stringify(definition) })
  }),
}

// the devices of the purchase form and their instalment plans
const devices = [
  { label: '行车记录仪 S1', device_id: 'D1', price: '599.00' },
  { label: '智能后视镜 M2', device_id: 'D2', price: '1299.00' },
]
/**
 * `rate` is a fraction per month, so 0.005 is the 0.5 % of the label, and the two must be changed
 * together. The 36-period plan is kept out of this list because it has to be added first.
 */
const ratePlans = [
  { label: '12期 · 月费率 0.5%', value: 'R12', rate: 0.005, periods: 12 },
  { label: '24期 · 月费率 0.45%', value: 'R24', rate: 0.0045, periods: 24 },
]
// the plan the add page adds; the plans of a device named in the body (the reload after an add) list it
const addedPlan = { label: '36期 · 月费率 0.4%', value: 'R36', rate: 0.004, periods: 36 }

// the car picker's models and the periods picker's choices
const carModels = [
  { fid: 5, car_info_name: '比亚迪 汉', brand_name: '比亚迪', brand_info_id: 8, series_info_id: 81 },
  { fid: 6, car_info_name: '比亚迪 宋PLUS', brand_name: '比亚迪', brand_info_id: 8, series_info_id: 82 },
  { fid: 11, car_info_name: '大众 朗逸', brand_name: '大众', brand_info_id: 3, series_info_id: 31 },
  { fid: 12, car_info_name: '大众 帕萨特', brand_name: '大众', brand_info_id: 3, series_info_id: 32 },
  { fid: 21, car_info_name: '丰田 卡罗拉', brand_name: '丰田', brand_info_id: 5, series_info_id: 51 },
]
/**
 * 36 is offered here although `ratePlans` lacks it; `calculate` covers it with the added plan.
 */
const periodChoices = [12, 24, 36].map((n) => ({ label: `${n}期`, value: String(n) }))

/** Monthly payment of a plan with 30 % down, interest on the rest. */
function instalment(price: number, periods: number, rate: number) {
  // Interest is flat: charged on the whole financed sum for each period, not on a falling balance.
  // For 1299.00 over 12 periods at 0.005: down 389.70, financed 909.30, interest 54.56, monthly
  // 963.86 / 12 = 80.32. Each step is rounded to cents.
  const down = Math.round(price * 0.3 * 100) / 100
  const financed = price - down
  const interest = Math.round(financed * rate * periods * 100) / 100
  const monthly = Math.round(((financed + interest) / periods) * 100) / 100
  return { down, interest, monthly }
}

const money = (value: number) => value.toFixed(2)

/**
 * A missing id becomes '' and matches no device, so it is refused like an unknown one.
 */
const knownDevice = (body: CallBody) => devices.some((entry) => entry.device_id === text(body.device_id))

/** A dictionary call names its lists as JSON: [{ name, params: "…findSysDicts?dict_no=…" }]. */
function dictionaryLists(dictNo: string): Envelope {
  let wanted: unknown
  try {
    wanted = JSON.parse(dictNo)
  } catch {
    // A call without dict_no arrives as '' and ends here too, since empty text is not JSON.
    return fail('字典参数有误')
  }
  // Valid JSON need not be a list: 'null' or '5' parses but cannot be walked through.
  if (!Array.isArray(wanted)) return fail('字典参数有误')
  const lists: Record<string, unknown> = {}
  for (const entry of wanted) {
    if (entry === null || typeof entry !== 'object') continue
    const { name, params } = entry as { name?: unknown; params?: unknown }
    // Takes the dictionary's name out of the path text: '/p_c/findSysDicts?dict_no=good_channel'
    // gives 'good_channel'. Without a match it becomes ''.
    const dict = /dict_no=([\w-]+)/.exec(text(params))?.[1] ?? ''
    // Unknown dictionaries are skipped, so one bad entry does not cost the form its other lists.
    // The copy keeps the shared fixture apart from the answer.
    if (typeof name === 'string' && Object.hasOwn(dictionaries, dict))
      lists[name] = structuredClone(dictionaries[dict])
  }
  return ok(lists)
}

function nickNameChange(body: CallBody, member: Member): Envelope {
  // A body without a fid means the member's own name; a fid that is sent must match the signed-in
  // member.
  if (body.fid !== undefined && text(body.fid) !== member.info.fid) return fail('只能修改自己的昵称')
  const nickName = text(body.nick_name)
  // Counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 where `length` would
  // give 2.
  const length = Array.from(nickName).length
  if (length < 2 || length > 12) return fail('昵称长度为2-12个字符')
  // Changes the member object in place, after both checks, so a refused call leaves it untouched.
  member.info.nick_name = nickName
  return done('修改成功')
}

function quote(body: CallBody): Envelope {
  const device = devices.find((entry) => entry.device_id === text(body.device_id))
  const monthlyTips = text(body.buy_type) === '1' ? '全款购买，无需月供' : '分期购买，请点击“计算月供”'
  // Without a known device the price key is left out altogether, while the tip is still sent.
  return ok({ ...(device ? { device_price: device.price } : {}), monthly_tips: monthlyTips })
}

function calculate(body: CallBody): Envelope {
  const price = Number(text(body.device_price))
  // The part before the first comma counts, so '12,x' gives 12. Empty text gives 0, which no plan
  // has.
  const periods = Number(text(body.periods).split(',')[0])
  // Written as a negation so that NaN from unreadable text is refused along with zero and negative
  // prices.
  if (!(price > 0)) return fail('请先选择设备')
  const plan =
    ratePlans.find((entry) => entry.periods === periods) ?? (periods === 36 ? addedPlan : undefined)
  // `data` follows the spread so that the supported periods replace whatever `fail` puts there.
  if (!plan) return { ...fail('暂不支持该期数'), data: '仅支持 12、24、36 期' }
  const { down, interest, monthly } = instalment(price, plan.periods, plan.rate)
  return ok({
    down_payment: money(down),
    monthly_payment: money(monthly),
    total_interest: money(interest),
    period_count: `${plan.periods}期`,
    monthly_tips: `每月还款 ${money(monthly)} 元，共 ${plan.periods} 期`,
  })
}

/** Paths that form definitions name, beside the named calls: options, dictionaries, areas, computes. */
export const formPathCalls = {
  '/p_c/getGroupSysDicts': forAnyone(({ query }) => dictionaryLists(query.dict_no ?? '')),
  '/p_c/findProvinces': forAnyone(() => ok(provinces())),
  '/p_c/findCities': forAnyone(({ body }) => ok(citiesOf(text(body.province_id)))),
  '/p_c/findDistricts': forAnyone(({ body }) => ok(districtsOf(text(body.city_id)))),
  '/c_o_EcMemberInfo/updateNickName': forMember(({ body, member }) => nickNameChange(body, member)),
  '/p_c/findDevices': forAnyone(() => ok(structuredClone(devices))),
  '/p_c/findRates': forAnyone(({ body }) =>
    ok([...ratePlans, ...(body.device_id ? [addedPlan] : [])].map(({ label, value }) => ({ label, value }))),
  ),
  '/p_c/findCarModels': forAnyone(() => ok(structuredClone(carModels))),
  '/p_c/findPeriods': forAnyone(() => ok(structuredClone(periodChoices))),
  '/p_c/findAddableRates': forAnyone(({ body }) =>
    knownDevice(body) ? ok([{ label: addedPlan.label, value: addedPlan.value }]) : fail('请先选择设备型号'),
  ),
  '/p_c/addRate': forMember(({ body }) => {
    if (!knownDevice(body)) return fail('请先选择设备型号')
    if (text(body.value) !== addedPlan.value) return fail('该方案不可新增')
    // Nothing is saved. The plan shows up afterwards because findRates lists it for a body that
    // names a device.
    return { ...ok({ value: addedPlan.value, label: addedPlan.label }), msg: '新增成功' }
  }),
  '/p_c/deviceQuote': forAnyone(({ body }) => quote(body)),
  '/p_c/calcInstalment': forAnyone(({ body }) => calculate(body)),
  '/p_c/loadMemberMobile': forMember(({ member }) => ok({ field: 'mobile', value: member.info.mobile })),
  '/p_c/loadDeviceDefault': forMember(() =>
    ok({ install_photos: 'device/last_install.svg', plate_no: '粤B12345' }),
  ),
  '/p_c/submitDeviceBuy': forMember(({ body }) =>
    text(body.plate_no) ? done('提交成功，客服将尽快联系您') : fail('请输入车牌号码'),
  ),
} satisfies Record<string, CallDef>
