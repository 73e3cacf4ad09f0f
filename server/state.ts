import { randomUUID } from 'node:crypto'
import { AppliedOnce } from './applied-once.ts'
import type { Envelope } from './envelope.ts'
import { newMember, seedMembers, type MemberRecord } from './fixtures/members.ts'
import { ObjectStorage } from './object-storage.ts'
import { OneTapGrants } from './one-tap.ts'
import { OwnOrders } from './own-orders.ts'
import { SmsCodes } from './sms-codes.ts'
import { timestamp } from './time.ts'

export type Member = MemberRecord

// members created by sign-in get ids above the seeded ones
const firstNewFid = 20001
// a long development run signs in again and again; the oldest tokens and sign-ups go first
const KEPT_SESSIONS = 2000
const KEPT_NEW_MEMBERS = 1000

/** The service's members and who is signed in, in memory. */
export class StandInState {
  private members: Member[] = []
  private sessions = new Map<string, Member>()
  private nextFid = firstNewFid
  /** Sign-in codes sent by SMS, and the one-tap grants of the operator. */
  readonly sms = new SmsCodes()
  readonly oneTap = new OneTapGrants()
  /** Answers of actions by their request id, so a resent request is applied once. */
  readonly appliedOnce = new AppliedOnce<Envelope>()
  /** Upload tickets and the files stored with them. */
  readonly objectStorage = new ObjectStorage()
  /** Orders of the operator's own goods and their payment pages. */
  readonly ownOrders = new OwnOrders()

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
    this.appliedOnce.reset()
    this.objectStorage.reset()
    this.ownOrders.reset()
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
      this.forgetOldestSignUps()
    }
    const token = randomUUID()
    this.sessions.set(token, member)
    for (const oldest of this.sessions.keys()) {
      if (this.sessions.size <= KEPT_SESSIONS) break
      this.sessions.delete(oldest)
    }
    return token
  }

  /** Deregisters a member: the record and every token of it are gone; its mobile registers anew. */
  removeMember(gone: Member): void {
    const at = this.members.indexOf(gone)
    if (at >= 0) this.members.splice(at, 1)
    for (const [token, member] of this.sessions) if (member === gone) this.sessions.delete(token)
  }

  private forgetOldestSignUps(): void {
    const signUps = this.members.filter((member) => Number(member.info.fid) >= firstNewFid)
    for (const gone of signUps.slice(0, Math.max(0, signUps.length - KEPT_NEW_MEMBERS))) {
      this.members.splice(this.members.indexOf(gone), 1)
      for (const [token, member] of this.sessions) if (member === gone) this.sessions.delete(token)
    }
  }
}
