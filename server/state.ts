import { companies, type Company } from './seed/companies'
import { appVerifyStatus, serverConfig } from './seed/config'
import { members, type Member } from './seed/members'
import { vipLevels, type VipLevel } from './seed/vip'

/** What a login token stands for. Partner sign-ins add their own kind here. */
export type TokenOwner = { kind: 'member'; member_id: number }

export interface SentSms {
  mobile: string
  scene: string
  code: string
  /** ms */
  sent_at: number
}

export interface Upload {
  id: string
  ext: string
  mime: string
  data: Buffer
  member_id: number
  created_at: number
}

/** The heartbeat the app sends over the version socket. */
export interface VersionReport {
  version?: unknown
  base_version?: unknown
  platform?: unknown
}

export interface SocketReport {
  connection: number
  open: boolean
  received_at: number
  report: VersionReport
}

/**
 * The sandbox's whole memory. Feature modules add their own fields here (and seed them in
 * `createState`), so that one reset brings every feature back to its seed.
 */
export interface State {
  members: Member[]
  vipLevels: VipLevel[]
  companies: Company[]
  serverConfig: typeof serverConfig
  appVerifyStatus: 1 | 2
  tokens: Map<string, TokenOwner>
  /** last code sent per `${mobile}|${scene}` */
  sms: Map<string, SentSms>
  uploads: Map<string, Upload>
  socket: { reports: Map<number, SocketReport> }
}

export function createState(): State {
  return {
    members: structuredClone(members),
    vipLevels: structuredClone(vipLevels),
    companies: structuredClone(companies),
    serverConfig: structuredClone(serverConfig),
    appVerifyStatus,
    tokens: new Map(),
    sms: new Map(),
    uploads: new Map(),
    socket: { reports: new Map() },
  }
}

/** Back to the seeds, in place: the socket and the routes keep their reference to `state`. */
export function resetState(state: State): void {
  Object.assign(state, createState())
}
