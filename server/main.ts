/*
 * Starts the sandbox back-end from environment variables and prints what a tester needs to sign
 * in. The time zone is set before the server is built, and the console lines come after it
 * listens. The member list is read from the running server's state.
 */
import { buildServer, DEFAULT_SMS_CODE } from './app'
import { MAX_AUTH_ATTEMPTS } from './lib/identity'
import { memberMobile } from './lib/members'

// The club's times are Beijing time, as the app reads every "YYYY-MM-DD HH:mm:ss" it is sent (the pay
// window from `create_time`, today's stays), whatever zone the machine running the sandbox is set to.
process.env.TZ = process.env.SANDBOX_TZ || 'Asia/Shanghai'

const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 8086)
const smsCode = process.env.SANDBOX_SMS_CODE || DEFAULT_SMS_CODE

const app = await buildServer({ smsCode, logger: process.env.SANDBOX_LOG === '1' })
await app.listen({ host, port })

const { members, vipLevels } = app.sandbox.state
const levelName = (id: number) => vipLevels.find((level) => level.id === id)?.name ?? String(id)
const companyNote = (member: (typeof members)[number]) => {
  const company = app.sandbox.state.companies.find((item) => item.member_ids.includes(member.id))
  // Gives undefined for a member of no company; `notes` filters out such empty entries before
  // joining.
  return company && `公司: ${company.company}${company.manager_id === member.id ? ' 管理员' : ''}${company.removed ? ' (已撤销)' : ''}`
}
const notes = (member: (typeof members)[number]) =>
  [
    member.staff_user && '酒店员工账号',
    member.enterprise_auth && `企业会员: ${member.enterprise_auth.name}`,
    !member.personal_auth && '未实名',
    member.personal_auth_status === 2 && '实名审核中',
    member.personal_auth_status === 4 && `实名被驳回 ${member.personal_auth_num}/${MAX_AUTH_ATTEMPTS}`,
    companyNote(member),
  ].filter(Boolean).join(', ')

console.log(`Corvala sandbox back-end on http://${host}:${port}/ (version socket on the same port)`)
console.log(`SMS code: ${smsCode}, good once after the app asks for it   (SANDBOX_SMS_CODE to change it)`)
console.log('Members (any other number registers a new 白银会员):')
for (const member of members) {
  const mobile = memberMobile(member)
  // Levels are padded with the full-width space, as wide as a Chinese character, so the names
  // after them line up: 白银会员 gets four.
  console.log(`  ${mobile.padEnd(16)} ${levelName(member.vip_level_id).padEnd(8, '\u3000')} ${member.nick_name}${notes(member) ? `  (${notes(member)})` : ''}`)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits once the server has finished closing.
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
