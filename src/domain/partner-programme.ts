// What the partner programme's texts show of its rules: the commission and tax tables of the terms
// and the FAQ. Display texts only; the server applies the rules. Also the invitation's own link
// and picture, which the poster alone may show.
import { H5_BASE_URL, STATIC_DIR } from '@/config'

export interface TextTable {
  head: string[]
  rows: string[][]
}

/** Commission by level: own orders, and orders of the directly recruited team. */
export const COMMISSION_TABLE: TextTable = {
  head: ['等级', '下单佣金比例', '团队下单佣金比例'],
  rows: [
    ['L1', '5%', '1%'],
    ['L2', '4%', '1%'],
  ],
}

/** The quick formula of the income tax withheld from commissions (R income, T tax, per calendar year). */
export const TAX_TABLE: TextTable = {
  head: ['收入范围（R）', '快速计算公式'],
  rows: [
    ['R ≤ 800', 'T = 0'],
    ['800 < R ≤ 4000', 'T = 0.2 × (R − 800)'],
    ['4000 < R ≤ 25000', 'T = 0.16 × R'],
    ['25000 < R ≤ 62500', 'T = 0.24 × R − 2000'],
    ['R > 62500', 'T = 0.32 × R − 7000'],
  ],
}


/** The toast of the partner login, the consent page and the registration form when the box is not ticked. */
export const PARTNER_CONSENT_TOAST = '请先勾选"我已阅读并同意"'

/** The H5 invite page with the code, joined to the base with exactly one "/". */
export function inviteLink(code: string, base: string = H5_BASE_URL): string {
  return `${base.replace(/\/+$/, '')}/invite/index.html?code=${encodeURIComponent(code)}`
}

export const INVITE_PICTURE = `${STATIC_DIR}/static/invite.png`

/** Only the app's own invite page for this code: a poster never carries another site's address. */
export const isOwnInviteLink = (link: string, code: string) => !!code && link === inviteLink(code)

/** Only a picture of the app's own static files. */
export const isOwnPicture = (url: string) => url.startsWith(`${STATIC_DIR}/`)
