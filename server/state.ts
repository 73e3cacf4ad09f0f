import { randomUUID } from 'node:crypto'
import { newMember, seedMembers, type MemberRecord } from './fixtures/members.ts'
import { OneTapGrants } from './one-tap.ts'
import { SmsCodes } from './sms-codes.ts'
import { timestamp } from './time.ts'

export type Member = MemberRecord

// members created by sign-in get ids above the seeded ones
const firstNewFid = 20001

/** The service's members and who is signed in, in memory. */
export class StandInState {
  private members: Member[] = []
  private sessions = new Map<string, Member>()
  private nextFid = firstNewFid
  /** Sign-in codes sent by SMS, and the one-tap grants of the operator. */
  readonly sms = new SmsCodes()
  readonly oneTap = new OneTapGrants()

  constructor() {
    this.reset()
  }

  /** Back to the seeded members; every token is forgotten. */
  reset(): void {
    this.members = seedMembers.map((seed) => structuredClone(seed))
    this.sessions.clear()
    this.nextFid = firstNewFid
    this.sms.reset()
    this.oneTap.reset()
  }

  memberByToken(token: string): Member | undefined {
    return this.sessions.get(token)
  }

  memberByMobile(mobile: string): Member | undefined {
    return this.members.find((member) => member.info.mobile === mobile)
  }

  /** Every member, seeded and signed up, in the order they joined the service. */
  allMembers(): readonly Member[] {
    return this.members
  }

  /** Signs in the member with that mobile, registering one first when none has it; answers a new token. */
  signIn(mobile: string): string {
    let member = this.memberByMobile(mobile)
    if (!member) {
      member = newMember(String(this.nextFid++), mobile, timestamp(new Date()))
      this.members.push(member)
    }
    const token = randomUUID()
    this.sessions.set(token, member)
    return token
  }
}
