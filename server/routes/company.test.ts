// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { login, multipart, post, sandboxPerTest } from '../test/helpers'

/**
 * The tests join, leave, delete and approve in the shared state, so each must begin from the
 * seeded companies again.
 */
const sandbox = sandboxPerTest()

/**
 * Passing an empty object replaces the default, which is how a request without any agreement_id is
 * made.
 */
const getCompany = async (TOKEN: string, fields: Record<string, string> = { agreement_id: '3001' }) =>
  (await post(sandbox.app, '/userapi/Company/getCompany', { TOKEN, ...fields })).body

describe('userapi/Company/getCompany', () => {
  // The status is told in msg alone: the code stays 0 and the company is still sent, even for a
  // contract that is no longer in force.
  it.each([
    ['ok', 'ok'],
    ['expired', '该公司合同已到期,请联系销售人员'],
    ['not-started', '该公司合同暂未开始,请联系销售人员'],
    ['pending', '协议公司暂未生效'],
    ['invalid', '协议已失效'],
    ['terminated', '协议已终止'],
  ])('answers an agreement that is %s with its status text, and the company', async (status, msg) => {
    const TOKEN = await login(sandbox.app, '+8613800000002')
    // Sets the agreement's status through the sandbox, so a single seeded company can go through
    // all six cases.
    await post(sandbox.app, '/__sandbox/company-agreement', { agreement_id: '3001', status })
    expect(await getCompany(TOKEN)).toMatchObject({ code: 0, msg, data: { id: 3001, company: '西安云栖科技有限公司', manage: 1, brekker: 1 } })
  })

  it('tells a member outside the company, and an unknown or missing agreement, in a successful answer', async () => {
    const TOKEN = await login(sandbox.app)
    // An outsider is still told which company it is, but with manage at 0.
    expect(await getCompany(TOKEN)).toMatchObject({ code: 0, msg: '您已不是该公司成员', data: { id: 3001, manage: 0 } })
    // Compared exactly, because an unknown agreement must give an empty object and not null.
    expect(await getCompany(TOKEN, { agreement_id: '3999' })).toEqual({ code: 0, msg: '公司不存在', data: {} })
    expect(await getCompany(TOKEN, {})).toEqual({ code: 0, msg: '公司不存在', data: {} })
  })

  it('keeps the members and the legal person’s number to itself', async () => {
    // Checked as the manager, who gets more fields than an outsider, so their absence here says
    // more.
    const { data } = await getCompany(await login(sandbox.app, '+8613800000002'))
    expect(data).not.toHaveProperty('member_ids')
    expect(data).not.toHaveProperty('legal_person_id_number')
    expect(data).not.toHaveProperty('manager_id')
  })
})

/**
 * The accounts differ by their place in the seed data. The first two belong to company 3001, as
 * manager and as member; the next two belong to 3002, whose contract has expired, and 3003, which
 * was removed. The applicant has filed applications 3004 to 3008, and the outsider belongs to no
 * company.
 */
const MANAGER = '+8613800000002'
const MEMBER = '+8613813000005'
const EXPIRED_MANAGER = '+8613813000007'
const REMOVED_MEMBER = '+8613813000008'
const APPLICANT = '+8613813000009'
const OUTSIDER = '+8613800000000'

/**
 * Reaches any route of the company group and returns the parsed body.
 */
const call = async (path: string, TOKEN: string, fields: Record<string, string> = {}) =>
  (await post(sandbox.app, `/userapi/Company/${path}`, { TOKEN, ...fields })).body

describe('the status a member meets on the company home', () => {
  // The expected data is matched as a subset, so each row names just the fields that tell its case
  // apart.
  it.each([
    ['a manager of a company in force', MANAGER, '3001', 'ok', { company: '西安云栖科技有限公司', manage: 1, scheme_document_file: 'static/company/contract.pdf', code: 'YQ3001' }],
    ['a member', MEMBER, '3001', 'ok', { manage: 0 }],
    ['a member of a company whose contract has expired', EXPIRED_MANAGER, '3002', '该公司合同已到期,请联系销售人员', { company: '西安长风物流有限公司' }],
    ['a member of a company taken off the books', REMOVED_MEMBER, '3003', '公司不存在', {}],
    ['someone outside the company', OUTSIDER, '3001', '您已不是该公司成员', { id: 3001, company: '西安云栖科技有限公司', manage: 0 }],
  ])('answers %s', async (_case, mobile, agreement_id, msg, data) => {
    expect(await call('getCompany', await login(sandbox.app, mobile), { agreement_id })).toMatchObject({ code: 0, msg, data })
  })

  it('shows an outsider neither the join code nor the application', async () => {
    const { data } = await call('getCompany', await login(sandbox.app, OUTSIDER), { agreement_id: '3001' })
    // The full list of keys is compared, so a field newly added to an outsider's answer would fail
    // here.
    expect(Object.keys(data).sort()).toEqual(['company', 'id', 'manage'])
  })

  it('names a removed company at sign-in, so the home can let it go', async () => {
    // getCompany says that this company doesn't exist, yet checkStatus still gives its id and
    // name; the app needs them to know which company to let go.
    expect(await post(sandbox.app, '/userapi/Company/checkStatus', { TOKEN: await login(sandbox.app, REMOVED_MEMBER) })).toMatchObject({
      body: { code: 0, data: { company_guest_id: 3003, status: 1, company: { id: 3003, company: '西安恒远建设有限公司' } } },
    })
    // The company inside the sign-in answer is built for the member too, so the same private
    // fields have to be missing there.
    const { body } = await post(sandbox.app, '/userapi/Company/checkStatus', { TOKEN: await login(sandbox.app, MANAGER) })
    expect(body.data.company).not.toHaveProperty('legal_person_id_number')
    expect(body.data.company).not.toHaveProperty('contacts_mobile')
  })
})

describe('joining by code and leaving', () => {
  it('joins with the code in any case, then leaves', async () => {
    const TOKEN = await login(sandbox.app, OUTSIDER)
    // Spaces around the code and its letter case are ignored. This call only looks up the name; it
    // is checkCode that joins.
    expect(await call('codeCompany', TOKEN, { code: ' yq3001 ' })).toEqual({ code: 0, msg: 'success', data: { name: '西安云栖科技有限公司' } })
    expect(await call('checkCode', TOKEN, { code: 'yq3001' })).toMatchObject({ code: 0, data: { id: 3001, company: '西安云栖科技有限公司', brekker: 1, manage: 0 } })
    // Access to the company is what proves that the join took effect.
    expect(await call('getCompany', TOKEN, { agreement_id: '3001' })).toMatchObject({ msg: 'ok' })
    expect(await call('quitCompany', TOKEN, { agreement_id: '3001' })).toMatchObject({ code: 0, msg: '退出成功' })
    expect(await call('getCompany', TOKEN, { agreement_id: '3001' })).toMatchObject({ msg: '您已不是该公司成员' })
    // leaving twice is still left
    expect(await call('quitCompany', TOKEN, { agreement_id: '3001' })).toMatchObject({ code: 0 })
  })

  // The third column is the answer of codeCompany, the fourth that of checkCode. The two refuse
  // with different codes, 1 and 99, and the trailing comma belongs to the joining message. A
  // company with an expired contract can still be named but not joined.
  it.each([
    ['an empty code', '', { code: 1, msg: '请输入公司编码' }, { code: 99, msg: '企业关联码不存在，' }],
    ['an unknown code', 'ZZ0000', { code: 1, msg: '企业关联码不存在' }, { code: 99, msg: '企业关联码不存在，' }],
    ['the code of a removed company', 'HY3003', { code: 1, msg: '企业关联码不存在' }, { code: 99, msg: '企业关联码不存在，' }],
    ['the code of a company whose contract has expired', 'CF3002', { code: 0, data: { name: '西安长风物流有限公司' } }, { code: 99, msg: '该企业协议暂未生效或已到期，' }],
  ])('meets %s', async (_case, code, named, joined) => {
    const TOKEN = await login(sandbox.app, OUTSIDER)
    // The lookup goes first and must not join by itself, so the second call still meets an
    // outsider.
    expect(await call('codeCompany', TOKEN, { code })).toMatchObject(named)
    expect(await call('checkCode', TOKEN, { code })).toMatchObject(joined)
  })

  it('keeps a member to one company, though a removed one lets go', async () => {
    // The code itself is valid, as the next member's success with it shows; only the existing
    // membership stands in the way.
    expect(await call('checkCode', await login(sandbox.app, MEMBER), { code: 'QC3004' })).toMatchObject({ code: 1, msg: '您已加入其他公司，请先退出' })
    const TOKEN = await login(sandbox.app, REMOVED_MEMBER)
    expect(await call('checkCode', TOKEN, { code: 'QC3004' })).toMatchObject({ code: 0, data: { id: 3004 } })
    // The member's link has moved from the removed company 3003 to 3004.
    expect((await post(sandbox.app, '/userapi/Company/checkStatus', { TOKEN })).body.data.company_guest_id).toBe(3004)
  })

  it('keeps the manager in the company', async () => {
    // The same request succeeds for an ordinary member, so the role alone is the reason for the
    // refusal.
    expect(await call('quitCompany', await login(sandbox.app, MANAGER), { agreement_id: '3001' })).toMatchObject({ code: 1, msg: '管理员不能退出公司，请联系酒店销售经理' })
  })
})

describe('the members list', () => {
  it('lists the manager first, and deleting the second of three keeps the order', async () => {
    const TOKEN = await login(sandbox.app, MANAGER)
    // Fetches the list anew on each call, so the second reading shows the state after the
    // deletion.
    const names = async () => (await call('peoples', TOKEN)).data.map((row: { nick_name: string }) => row.nick_name)
    // The mobile is listed without its area code, unlike the number used to sign in.
    expect((await call('peoples', TOKEN)).data[0]).toEqual({ id: 10003, nick_name: '李文博', mobile: '13800000002', manage: 1 })
    expect(await names()).toEqual(['李文博', '赵一鸣', '钱多多'])
    // 10135 is the middle one of three, so a wrong position or a reordering would show in the
    // names that remain.
    expect(await call('delPeople', TOKEN, { user_id: '10135' })).toMatchObject({ code: 0, msg: '删除成功' })
    expect(await names()).toEqual(['李文博', '钱多多'])
    // The deleted person's own session is told as well: this account was a member until the line
    // above.
    expect(await call('getCompany', await login(sandbox.app, MEMBER), { agreement_id: '3001' })).toMatchObject({ msg: '您已不是该公司成员' })
  })

  // All three get the same code, whether the id is protected, belongs to another company or isn't
  // a number.
  it.each([
    ['the manager', '10003'],
    ['a member of another company', '10139'],
    ['nobody', 'abc'],
  ])('answers 99 to deleting %s', async (_case, user_id) => {
    expect(await call('delPeople', await login(sandbox.app, MANAGER), { user_id })).toMatchObject({ code: 99 })
  })

  it('is for the manager alone', async () => {
    const TOKEN = await login(sandbox.app, MEMBER)
    expect(await call('peoples', TOKEN)).toMatchObject({ code: 1, msg: '只有公司管理员可以管理公司成员' })
    expect(await call('delPeople', TOKEN, { user_id: '10136' })).toMatchObject({ code: 1, msg: '只有公司管理员可以管理公司成员' })
    // Someone without a company gets an empty list, while a member who isn't the manager gets a
    // refusal.
    expect(await call('peoples', await login(sandbox.app, OUTSIDER))).toEqual({ code: 0, msg: 'success', data: [] })
    // Still three, so the refused deletion above changed nothing.
    expect((await call('peoples', await login(sandbox.app, MANAGER))).data).toHaveLength(3)
  })
})

describe('company applications', () => {
  const png = readFileSync(new URL('../public/static/avatar/a2.png', import.meta.url))
  // Returns the relative path, the form in which an application refers to its licence.
  async function uploadLicence(TOKEN: string) {
    const res = await sandbox.app.inject({ method: 'POST', url: `/commonapi/Upload/uploadImage?TOKEN=${TOKEN}&Client-Type=1`, ...multipart('file', 'licence.png', png, 'image/png') })
    return res.json().data.base_url as string
  }
  // A complete, valid form. The refusal cases change one field of it at a time, so the message can
  // come only from that field.
  const form = (license: string) => ({
    company: '西安蓝田科技有限公司', corp: '刘蓝田', address: '西安市长安区', contacts: '刘小田', mobile: '+8613912345678',
    phone: '02988880000', business_license_files: license, intention: '101',
  })

  it('lists the applicant’s own applications, newest first, in every review state', async () => {
    const { data } = await call('companyList', await login(sandbox.app, APPLICANT))
    // The ids fall from 3008 to 3004, which is the newest-first order. Status 1 is waiting for
    // review and 3 is approved, as the application test below shows; 5 comes with a reason for
    // rejection.
    expect(data.map((row: { id: number; audit_status: number }) => [row.id, row.audit_status])).toEqual([[3008, 5], [3007, 4], [3006, 2], [3005, 1], [3004, 3]])
    // Times are in whole seconds, so the milliseconds of midnight at UTC+8 are divided by 1000.
    expect(data[4]).toMatchObject({ code: 'QC3004', start_time: Date.parse('2026-07-01T00:00:00+08:00') / 1000, intention_name: 'Corvala精选(西安鼓楼回民街店)' })
    // Before approval there is no join code and no term, sent as empty text and zeros.
    expect(data[0]).toMatchObject({ code: '', start_time: 0, end_time: 0, rejection: '营业执照照片不清晰，请重新上传' })
    // The wish may be free text instead of a hotel id, and then the name repeats it. The mobile is
    // split into area code and number, so +85261234567 gives 852 and 61234567.
    expect(data[2]).toMatchObject({ intention: '西安任意一家门店', intention_name: '西安任意一家门店', format_mobile: { area_code: 852, mobile: '61234567' } })
    expect((await call('companyList', await login(sandbox.app, OUTSIDER))).data).toEqual([])
  })

  it('shows an application to its applicant only', async () => {
    // The intention is a number here because it names a hotel; a free-text one stays text.
    expect(await call('companyDetail', await login(sandbox.app, APPLICANT), { agreement_id: '3008' })).toMatchObject({
      code: 0,
      data: { company: '西安秦川餐饮管理有限公司', corp: '冯婉', format_mobile: { area_code: 86, mobile: '13813000009' }, business_license_files: 'static/company/license.png', intention: 101 },
    })
    // Being the manager of another company doesn't help: a foreign application is answered as if
    // it didn't exist.
    expect(await call('companyDetail', await login(sandbox.app, MANAGER), { agreement_id: '3008' })).toMatchObject({ code: 1, msg: '申请不存在' })
  })

  it('takes an application that the review then approves, and its code lets members join', async () => {
    const TOKEN = await login(sandbox.app, OUTSIDER)
    // The licence is uploaded by the same account first, since a file that isn't the applicant's
    // own is refused.
    const { data } = await call('apply', TOKEN, form(await uploadLicence(TOKEN)))
    expect(await call('companyDetail', TOKEN, { agreement_id: String(data.id) })).toMatchObject({ data: { audit_status: 1, mobile: '+8613912345678', intention: 101, intention_name: 'Corvala公寓(西安钟楼店)' } })
    // A fresh licence is sent, so only the company that was already applied for can be the reason.
    expect(await call('apply', TOKEN, form(await uploadLicence(TOKEN)))).toMatchObject({ code: 1, msg: '该公司已提交过申请，请勿重复提交' })
    // The sandbox route plays the reviewer, which no route of the app does in these tests.
    const { body } = await post(sandbox.app, '/__sandbox/company-application', { agreement_id: String(data.id), outcome: 'approve' })
    // The join code is made from CO and the application's id.
    expect(body).toMatchObject({ code: 0, data: { audit_status: 3, code: `CO${data.id}` } })
    // Approval makes the applicant the manager without a separate join.
    expect(await call('getCompany', TOKEN, { agreement_id: String(data.id) })).toMatchObject({ msg: 'ok', data: { manage: 1 } })
    // A different account joins with the code in lower case, as with the seeded codes.
    expect(await call('checkCode', await login(sandbox.app, '+8613800000001'), { code: `co${data.id}` })).toMatchObject({ code: 0 })
  })

  // The null row sends no fields at all, so it also shows that the company name is checked first.
  // The blank hotel shows that spaces count as empty, and the name of 61 characters is over the
  // limit.
  it.each([
    ['an untouched form', null, '请填写公司名称'],
    ['no mobile', { mobile: '' }, '请输入经办人手机号'],
    ['a mainland mobile of 10 digits', { mobile: '+861391234567' }, '经办人联系电话有误'],
    ['a dashed telephone', { phone: '029-8888-0000' }, '公司电话只能输入数字'],
    ['no licence', { business_license_files: '' }, '请上传营业执照'],
    ['someone else’s file as licence', { business_license_files: 'static/company/license.png' }, '请上传营业执照'],
    ['no hotel', { intention: ' ' }, '请选择意向酒店'],
    ['a name too long', { company: '公'.repeat(61) }, '公司名称过长'],
  ])('refuses %s', async (_case, change: Record<string, string> | null, msg) => {
    const TOKEN = await login(sandbox.app, OUTSIDER)
    // The change is spread last so that it overrides the valid value.
    const fields = change ? { ...form(await uploadLicence(TOKEN)), ...change } : {}
    expect(await call('apply', TOKEN, fields)).toMatchObject({ code: 1, msg })
  })

  it('corrects a rejected application only, back to the review, keeping the licence on file', async () => {
    const TOKEN = await login(sandbox.app, APPLICANT)
    // This seeded licence path is refused in a new application but accepted below, because
    // application 3008 already has it on file.
    const fields = { ...form('static/company/license.png'), company: '西安秦川餐饮管理有限公司', mobile: '+85261234567' }
    // 3005 is still waiting for review, and only a rejected application may be corrected.
    expect(await call('editCompany', TOKEN, { ...fields, agreement_id: '3005' })).toMatchObject({ code: 1, msg: '该申请当前不能修改' })
    expect(await call('editCompany', await login(sandbox.app, OUTSIDER), { ...fields, agreement_id: '3008' })).toMatchObject({ code: 1, msg: '申请不存在' })
    expect(await call('editCompany', TOKEN, { ...fields, agreement_id: '3008' })).toMatchObject({ code: 0 })
    // The status returns to 1 and the old reason is cleared, while the new contact number is
    // stored with its own area code.
    expect(await call('companyDetail', TOKEN, { agreement_id: '3008' })).toMatchObject({
      data: { audit_status: 1, rejection: '', corp: '刘蓝田', format_mobile: { area_code: 852, mobile: '61234567' } },
    })
  })

  it('sends the hotels as a JSON list in msg', async () => {
    const { msg } = await call('getHotels', await login(sandbox.app))
    // The list arrives as text inside msg instead of in data, so it has to be parsed first.
    expect(JSON.parse(msg)[0]).toEqual({ id: 101, name: 'Corvala公寓(西安钟楼店)' })
  })
})

describe('the contract files', () => {
  // The last column is the signature each format begins with, so a placeholder served under the
  // right type would fail.
  it.each([
    ['static/company/contract.pdf', 'application/pdf', '%PDF-'],
    ['static/company/contract.png', 'image/png', '\x89PNG'],
  ])('serves %s', async (url, type, start) => {
    const res = await sandbox.app.inject({ method: 'GET', url: `/${url}` })
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, type])
    // latin1 turns each byte into one character, so the PNG's first byte 0x89 survives, which
    // UTF-8 would replace. It also lets the text length serve as the byte count: 5 for the PDF and
    // 4 for the PNG.
    expect(res.rawPayload.subarray(0, start.length).toString('latin1')).toBe(start)
  })
})
