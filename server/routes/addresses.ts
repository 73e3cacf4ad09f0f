import type { MyAddress } from '../../src/api/types/index.ts'
import type { CallBody, CallsUnder } from '../calls.ts'
import { forMember } from '../calls.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import { areaNames } from '../fixtures/areas.ts'
import { seedAddresses } from '../fixtures/addresses.ts'
import type { Member } from '../state.ts'

type MemberCalls = CallsUnder<'/c_o_EcMemberInfo/'>

// a reset gives every member a fresh record, and with it the seeded address book again
const books = new WeakMap<Member, MyAddress[]>()

/** The member's delivery addresses, in the order they were added. */
export function addressBookOf(member: Member): MyAddress[] {
  let book = books.get(member)
  if (!book) books.set(member, (book = structuredClone([...(seedAddresses[member.info.fid] ?? [])])))
  return book
}

/** The member's own address of that id; another member's is as good as none. */
export const findAddress = (member: Member, fid: unknown): MyAddress | undefined =>
  addressBookOf(member).find((address) => address.fid === String(fid ?? ''))

function nextFid(member: Member): string {
  const used = addressBookOf(member).map((address) => Number(address.fid.slice(member.info.fid.length)))
  const next = Math.max(0, ...used) + 1
  return `${member.info.fid}${String(next).padStart(2, '0')}`
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** The address a form sent, or the message that refuses it. */
function addressOf(body: CallBody): Omit<MyAddress, 'fid'> | string {
  const [shrName, mobile, address] = [text(body.shr_name), text(body.mobile), text(body.address)]
  if (!shrName) return '请输入收货人姓名'
  if (!MOBILE_PATTERN.test(mobile)) return '请输入正确的手机号码'
  const names = areaNames(text(body.province_id), text(body.city_id), text(body.area_id))
  if (!names) return '请选择正确的省市区'
  if (!address) return '请输入详细地址'
  return {
    is_default: body.is_default === 'Y' ? 'Y' : 'N',
    province_id: text(body.province_id),
    province_id_name: names.province,
    city_id: text(body.city_id),
    city_id_name: names.city,
    area_id: text(body.area_id),
    area_id_name: names.district,
    address,
    shr_name: shrName,
    mobile,
  }
}

function save(member: Member, address: MyAddress): void {
  const book = addressBookOf(member)
  // one default address: a new default takes the mark from the others
  if (address.is_default === 'Y') for (const other of book) other.is_default = 'N'
  const at = book.findIndex((entry) => entry.fid === address.fid)
  if (at < 0) book.push(address)
  else book[at] = address
}

const saved = (msg: string): Envelope => ({ ...ok({}), msg })

/** The member's address book behind the address forms. */
export const addressCalls: Pick<MemberCalls, 'addMyAdddress' | 'editMyAdddress' | 'getMyAdddress'> = {
  addMyAdddress: forMember(({ body, member }) => {
    const address = addressOf(body)
    if (typeof address === 'string') return fail(address)
    save(member, { fid: nextFid(member), ...address })
    return saved('添加成功')
  }),
  editMyAdddress: forMember(({ body, member }) => {
    const existing = findAddress(member, body.fid)
    if (!existing) return fail('地址不存在')
    const address = addressOf(body)
    if (typeof address === 'string') return fail(address)
    save(member, { fid: existing.fid, ...address })
    return saved('修改成功')
  }),
  getMyAdddress: forMember(({ body, member }) => {
    const address = findAddress(member, body.fid)
    return address ? ok(structuredClone(address)) : fail('地址不存在')
  }),
}
