// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import type { FormField, FormItem, PageJson, UploadSlot } from '../../src/api/types/index.ts'
import { clearPageJson } from '../../src/pages/components/gen-2/form-definition.ts'
import { cellFields, flatEntries, uploadSlots } from '../../src/pages/components/gen-2/form-entries.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance
let token: string

// The token belongs to the member with fid 10001. `post` and the address helper read it when
// called, so they use the one from the current test's sign-in.
beforeEach(async () => {
  app = await standIn()
  token = await signIn(app, '13812340001')
})
afterEach(() => app.close())

/**
 * Both loops over the definitions run on this list, so a new form is checked once its name is
 * added here.
 */
const NAMES = ['MODIFY_NICK_NAME', 'ADD_ADDRESS', 'EDIT_ADDRESS', 'APPLY_VVIP', 'DEVICE_BUY']

/**
 * The definition travels as JSON text inside the envelope's data, so it needs a second parse after
 * the response itself was read.
 */
async function definition(name: string): Promise<PageJson> {
  const { json } = await call(app, servicePaths.getFormJson, { body: { config_name: name } })
  return JSON.parse((json.data as { long_json: string }).long_json) as PageJson
}

/** Posts to a form path the way the form page does, query and all. */
const post = (path: string, body: Record<string, unknown> = {}) => call(app, path, { token, body })

describe('form definitions', () => {
  it('should answer every definition the app opens, each passing the checks, and 500 for others', async () => {
    // The spy lets messages through to the console and counts them. It is set before the loop so
    // that a complaint about one of the definitions fails the assertion after it.
    const error = vi.spyOn(console, 'error')
    const kinds = new Set<string>()
    for (const name of NAMES) {
      const pageJson = { ...(await definition(name)), isDebug: true }
      // The name is passed as the assertion's message, so a failure tells which form did not pass.
      expect(
        clearPageJson(pageJson, { readOnly: false, selectKeyName: pageJson.select_key_name ?? '' }),
        name,
      ).toBe(true)
      for (const item of pageJson.data!) {
        // Items and slots get a prefix so that they cannot be mixed up with field types, which go
        // in bare.
        kinds.add(`item:${item.type}`)
        for (const field of cellFields(item)) {
          kinds.add(String(field.type))
          // a choice shows its options by this key
          if (field.columns) expect(field.columns.key_name, `${name}: ${field.name}`).toBeTruthy()
        }
        // A slot that sets no `accept` counts as an image slot.
        for (const slot of uploadSlots(item)) kinds.add(`slot:${slot.accept ?? 'image'}`)
      }
    }
    expect(error).not.toHaveBeenCalled()
    // between them the forms draw every item, field and slot kind
    expect([...kinds].sort()).toEqual(
      [
        'item:cell',
        'item:footer_describe',
        'item:interest_rate',
        'item:tips',
        'item:title',
        'item:upload',
        'input',
        'car',
        'textarea',
        'date',
        'select',
        'select_add',
        'checkboxs',
        'calc_tips',
        'select_periods',
        'select_brand',
        'slot:image',
        'slot:video',
      ].sort(),
    )
    // The message must carry the name asked for, so that a mistyped config name can be recognised
    // from the answer.
    const unknown = await call(app, servicePaths.getFormJson, { body: { config_name: 'NO_SUCH_FORM' } })
    expect(unknown.json).toMatchObject({ code: 500, msg: expect.stringContaining('NO_SUCH_FORM') })
  })

  it('should name only paths the stand-in answers', async () => {
    for (const name of NAMES) {
      const pageJson = await definition(name)
      const paths = [pageJson.action, pageJson.getAction]
      for (const item of pageJson.data as FormItem[]) {
        // Paths may be missing at each of these places. The gaps are collected too and filtered
        // out before posting.
        paths.push((item.load_default as { action?: string } | undefined)?.action)
        // A field whose action names findSysDicts is passed over with its other paths as well. The
        // form paths have no such route; its lists are fetched together through getGroupSysDicts.
        for (const field of cellFields(item) as FormField[])
          if (!String(field.action).includes('findSysDicts'))
            paths.push(field.action, field.write_value?.action, field.load_default?.action)
      }
      for (const path of paths.filter((p): p is string => Boolean(p))) {
        // The query is cut off and the body is empty, so many routes answer with a refusal, such
        // as calcInstalment without a price. Just the HTTP status is checked: it shows that the
        // path exists, not that the call succeeds.
        const { status } = await post(path.split('?')[0]!)
        expect(status, `${name}: ${path}`).toBe(200)
      }
    }
  })

  it('should give each slot of the application a sample or a count', async () => {
    // The entries are flattened first, so that slots are found wherever they sit in the form.
    const slots = flatEntries(await definition('APPLY_VVIP')).filter((visit) => visit.kind === 'slot')
    // A slot with a sample picture shows that, otherwise its count. One with neither would give
    // undefined and fail the comparison.
    expect(
      slots.map(({ entry }) => [
        (entry as UploadSlot).name,
        (entry as UploadSlot).img_url ?? (entry as UploadSlot).max_count,
      ]),
    ).toEqual([
      ['id_card_front', 'sample_id_front.png'],
      ['id_card_back', 'sample_id_back.png'],
      ['other_pics', 3],
    ])
  })
})

describe('form paths', () => {
  it('should answer the dictionary lists a form names, by its encoded list', async () => {
    // The second entry names a dictionary that does not exist, to show that it is left out without
    // failing the whole call.
    const list = JSON.stringify([
      { name: 'channels', params: '/p_c/findSysDicts?dict_no=good_channel' },
      { name: 'other', params: '/p_c/findSysDicts?dict_no=none' },
    ])
    // The JSON holds '?', '=' and quotes of its own, so it must be encoded to arrive as one query
    // value.
    const { json } = await post(`/p_c/getGroupSysDicts?dict_no=${encodeURIComponent(list)}`)
    expect(json.data).toEqual({ channels: expect.arrayContaining([{ label: '抖音', value: 'dy' }]) })
  })

  it('should chain provinces, cities and districts by the parent named in the body', async () => {
    // Each step feeds the next: 440000 from the provinces asks for the cities, and 440300 from
    // those asks for the districts.
    expect((await post('/p_c/findProvinces')).json.data).toContainEqual({ label: '广东省', value: '440000' })
    expect((await post('/p_c/findCities', { province_id: '440000' })).json.data).toContainEqual({
      label: '深圳市',
      value: '440300',
    })
    expect((await post('/p_c/findDistricts', { city_id: '440300' })).json.data).toContainEqual({
      label: '南山区',
      value: '440305',
    })
    // An unknown parent gives an empty list with no failure, so a picker has nothing to offer but
    // does not break.
    expect((await post('/p_c/findCities', { province_id: 'x' })).json.data).toEqual([])
  })

  it('should log form paths with their query and take overrides', async () => {
    // The override replaces the answer for this path, although the province sent below is a valid
    // one.
    await app.inject({
      method: 'POST',
      url: '/__standin/override',
      payload: { path: '/p_c/findCities', body: { code: 500, msg: '繁忙' } },
    })
    expect((await post('/p_c/findCities', { province_id: '440000' })).json).toEqual({
      code: 500,
      msg: '繁忙',
    })
    await post('/p_c/findDevices?scene=buy&address_id=1000101')
    const log = (await app.inject({ method: 'GET', url: '/__standin/requests' })).json() as Array<
      Record<string, unknown>
    >
    // Signing in comes earlier in the log, so the last two entries are taken. They show that an
    // overridden call is logged too, and that the query is kept apart from the path.
    expect(log.slice(-2)).toMatchObject([
      { path: '/p_c/findCities', body: { province_id: '440000' } },
      { path: '/p_c/findDevices', query: { scene: 'buy', address_id: '1000101' } },
    ])
  })

  it('should work out the instalments, and refuse periods it has no plan for', async () => {
    // The down payment is 30 % of the price: 1299.00 × 0.3 = 389.70.
    expect(
      (await post('/p_c/calcInstalment', { device_price: '1299.00', periods: '12' })).json.data,
    ).toMatchObject({
      down_payment: '389.70',
      period_count: '12期',
    })
    // The refusal carries its explanation in `data` as well as a code, and the supported periods
    // are named there.
    expect((await post('/p_c/calcInstalment', { device_price: '1299.00', periods: '7' })).json).toMatchObject(
      {
        code: 500,
        data: '仅支持 12、24、36 期',
      },
    )
  })
})

describe('the purchase form’s picker pages', () => {
  // The number is the code expected from addRate. R12 is an ordinary plan, but the add page offers
  // just R36, so adding it is refused.
  it.each<[string, Record<string, string>, number]>([
    ['the plan for a device', { device_id: 'D2', value: 'R36' }, 200],
    ['a plan it does not offer', { device_id: 'D2', value: 'R12' }, 500],
    ['no device', { value: 'R36' }, 500],
  ])('should add %s, or refuse it', async (_case, body, code) => {
    expect((await post('/p_c/addRate', body)).json.code).toBe(code)
    // The list of addable plans depends on the device alone, so the second case gets 200 here
    // although its plan was refused above.
    expect((await post('/p_c/findAddableRates', body)).json.code).toBe(body.device_id ? 200 : 500)
  })
})

describe('nickname', () => {
  // The limits are 2 and 12 characters: the first name has 1, the second 13. The third is counted
  // and stored after its outer spaces are removed.
  it.each([
    ['林', 500, '林晓雯'],
    ['一二三四五六七八九十壹贰叁', 500, '林晓雯'],
    ['  晓雯  ', 200, '晓雯'],
  ])('should take %s with code %s', async (nickName, code, kept) => {
    expect(
      (await post('/c_o_EcMemberInfo/updateNickName', { nick_name: nickName, fid: '10001' })).json.code,
    ).toBe(code)
    // Reading the member back shows that a refused name left the old one in place.
    expect((await call(app, servicePaths.getMemberInfo, { token })).json.data).toMatchObject({
      nick_name: kept,
    })
  })

  it("should not change another member's nickname", async () => {
    // The signed-in member is 10001, so a body naming 10002 has to be refused even though the
    // nickname itself is valid.
    expect(
      (await post('/c_o_EcMemberInfo/updateNickName', { nick_name: '别人', fid: '10002' })).json.code,
    ).toBe(500)
  })
})

describe('address book', () => {
  // A complete, valid address. The refusal cases change one field each, so the message can be
  // traced to that field.
  const address = {
    shr_name: '王小明',
    mobile: '13700001234',
    province_id: '330000',
    city_id: '330200',
    area_id: '330212',
    address: '天童南路 588 号',
    is_default: 'Y',
  }
  // The default token is evaluated at each call, so it is the one `beforeEach` has just set.
  const get = (fid: string, as = token) => call(app, servicePaths.getMyAdddress, { token: as, body: { fid } })

  it('should add an address with its names and take the default mark from the others', async () => {
    expect((await post(servicePaths.addMyAdddress, address)).json).toMatchObject({
      code: 200,
      msg: '添加成功',
    })
    expect((await get('1000103')).json.data).toMatchObject({
      fid: '1000103',
      city_id_name: '宁波市',
      area_id_name: '鄞州区',
      is_default: 'Y',
    })
    // Address 1000101 must lose its mark, because the new address was sent as the default and a
    // member keeps one.
    expect((await get('1000101')).json.data).toMatchObject({ is_default: 'N' })
  })

  // City 440300 exists but lies in province 440000, not in 330000, so the region is refused for
  // not fitting together. A name of one space counts as empty.
  it.each([
    [{ mobile: '1380000' }, '请输入正确的手机号码'],
    [{ city_id: '440300' }, '请选择正确的省市区'],
    [{ shr_name: ' ' }, '请输入收货人姓名'],
  ])('should refuse %o with its message', async (change, msg) => {
    expect((await post(servicePaths.addMyAdddress, { ...address, ...change })).json).toEqual({
      code: 500,
      msg,
    })
  })

  it("should read and edit only the member's own addresses", async () => {
    const other = await signIn(app, '13812340002')
    // The owner reads the address first. That proves it exists, so the refusal that follows is due
    // to ownership.
    expect((await get('1000201', other)).json.code).toBe(200)
    // Another member's address is answered as if it did not exist, which gives away nothing about
    // it.
    expect((await get('1000201')).json).toEqual({ code: 500, msg: '地址不存在' })
    expect((await post(servicePaths.editMyAdddress, { ...address, fid: '1000201' })).json.code).toBe(500)
    expect(
      (await post(servicePaths.editMyAdddress, { ...address, fid: '1000102', is_default: 'N' })).json.code,
    ).toBe(200)
    expect((await get('1000102')).json.data).toMatchObject({ address: '天童南路 588 号', is_default: 'N' })
  })
})

describe('senior-level application', () => {
  const application = {
    real_name: '林晓雯',
    mobile: '13812340001',
    apply_type: '2',
    team_name: '晓雯团队',
    id_card_front: 'card/front.svg',
    id_card_back: 'card/back.svg',
    reason: '团队已有 50 人',
  }
  // A function, not a stored value, because the status has to be asked again after each
  // application.
  const status = async () => (await call(app, servicePaths.getApplyTeamStatus, { token })).json.data

  it('should let the member apply once, then answer is_go "N"', async () => {
    expect(await status()).toEqual({ is_go: 'Y' })
    expect((await post(servicePaths.applyTeam, { ...application, team_name: '' })).json).toMatchObject({
      code: 500,
      msg: '请输入团队名称',
    })
    // The refused application must not use up the member's one chance.
    expect(await status()).toEqual({ is_go: 'Y' })
    expect((await post(servicePaths.applyTeam, application)).json.code).toBe(200)
    expect(await status()).toEqual({ is_go: 'N' })
    // The same valid body is refused the second time because of the application already under way,
    // not because of its fields.
    expect((await post(servicePaths.applyTeam, application)).json.msg).toBe('您已有在处理的申请任务!')
  })
})
