import { forMember, type CallDef } from '../calls.ts'
import { ok } from '../envelope.ts'

/** The upload ticket: a key under the member, and a storage token for that key alone. */
export const uploadPathCalls: Record<string, CallDef> = {
  '/wx/getToken': forMember(({ body, member, state }) =>
    ok(state.objectStorage.issueTicket(member.info.fid, body.suffix === '.mp4')),
  ),
}
