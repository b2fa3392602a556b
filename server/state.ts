import { companies, type Company } from './seed/companies'
import { appVerifyStatus, serverConfig } from './seed/config'
import { hotels, type Hotel } from './seed/hotels'
import { members, type Member } from './seed/members'
import { oauthAccounts, type OauthAccount } from './seed/oauth'
import { vipLevels, type VipLevel } from './seed/vip'

/** What a login token stands for. Partner sign-ins add their own kind here. */
export type TokenOwner = { kind: 'member'; member_id: number }

export interface SentSms {
  mobile: string
  scene: string
  code: string
  /** ms */
  sent_at: number
  /** a code signs in or verifies once */
  used: boolean
  wrong_tries: number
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
/** What the home page's endpoints remember per member. */
export interface HomeState {
  /** warning notices each member has read, the newest last */
  readNotices: Map<number, Set<number>>
  /** the push client bound to each member */
  cids: Map<number, { cid: string; login_type_id: 1 | 2 }>
  /** 1 Android, 2 iOS, 3 other */
  loginTypes: Map<number, 1 | 2 | 3>
}

export interface State {
  members: Member[]
  /** the id the next registered member gets */
  nextMemberId: number
  vipLevels: VipLevel[]
  companies: Company[]
  hotels: Hotel[]
  serverConfig: typeof serverConfig
  appVerifyStatus: 1 | 2
  tokens: Map<string, TokenOwner>
  /** last code sent per `${mobile}|${scene}` (lib/sms-codes) */
  sms: Map<string, SentSms>
  uploads: Map<string, Upload>
  /** WeChat and Alipay accounts that authorised the app, bound to a member or waiting for a phone */
  oauthAccounts: OauthAccount[]
  /** solved sandbox captchas by certify id */
  captchaPasses: Map<string, CaptchaPass>
  /** members whose SMS verification has expired: they meet 405 until they re-verify */
  smsExpired: Set<number>
  socket: { reports: Map<number, SocketReport> }
  home: HomeState
}

export function createState(): State {
  return {
    members: structuredClone(members),
    nextMemberId: members.reduce((max, member) => Math.max(max, member.id), 0) + 1,
    vipLevels: structuredClone(vipLevels),
    companies: structuredClone(companies),
    hotels: structuredClone(hotels),
    serverConfig: structuredClone(serverConfig),
    appVerifyStatus,
    tokens: new Map(),
    sms: new Map(),
    uploads: new Map(),
    oauthAccounts: structuredClone(oauthAccounts),
    captchaPasses: new Map(),
    smsExpired: new Set(),
    socket: { reports: new Map() },
    home: { readNotices: new Map(), cids: new Map(), loginTypes: new Map() },
  }
}

/** Back to the seeds, in place: the socket and the routes keep their reference to `state`. */
export function resetState(state: State): void {
  Object.assign(state, createState())
}

/** One slider the sandbox captcha saw solved; its id travels in the verify parameter. */
export interface CaptchaPass {
  certify_id: string
  scene_id: string
  /** ms */
  issued_at: number
  used: boolean
}
