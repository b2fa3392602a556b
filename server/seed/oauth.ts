/** A WeChat or Alipay account that has authorised the app; `member_id` null until a phone is bound. */
export interface OauthAccount {
  /** the server's id of the authorised account (`user_authorized_id`) */
  id: string
  provider: 'weixin' | 'alipay'
  /** the account name the sandbox consent sheet asks for */
  account: string
  member_id: number | null
}

// The sandbox consent sheets offer these names first: each signs a seed member straight in.
export const oauthAccounts: OauthAccount[] = [
  { id: 'wx_auth_1', provider: 'weixin', account: 'corvala_wx', member_id: 10001 },
  { id: 'ali_auth_1', provider: 'alipay', account: 'corvala_ali', member_id: 10003 },
]
