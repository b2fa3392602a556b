// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { login, post, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest()

const getCompany = async (TOKEN: string, fields: Record<string, string> = { agreement_id: '3001' }) =>
  (await post(sandbox.app, '/userapi/Company/getCompany', { TOKEN, ...fields })).body

describe('userapi/Company/getCompany', () => {
  it.each([
    ['ok', 'ok'],
    ['expired', '该公司合同已到期,请联系销售人员'],
    ['not-started', '该公司合同暂未开始,请联系销售人员'],
    ['pending', '协议公司暂未生效'],
    ['invalid', '协议已失效'],
    ['terminated', '协议已终止'],
  ])('answers an agreement that is %s with its status text, and the company', async (status, msg) => {
    const TOKEN = await login(sandbox.app, '+8613800000002')
    await post(sandbox.app, '/__sandbox/company-agreement', { agreement_id: '3001', status })
    expect(await getCompany(TOKEN)).toMatchObject({ code: 0, msg, data: { id: 3001, company: '西安云栖科技有限公司', manage: 1, brekker: 1 } })
  })

  it('tells a member outside the company, and an unknown or missing agreement, in a successful answer', async () => {
    const TOKEN = await login(sandbox.app)
    expect(await getCompany(TOKEN)).toMatchObject({ code: 0, msg: '您已不是该公司成员', data: { id: 3001, manage: 0 } })
    expect(await getCompany(TOKEN, { agreement_id: '3999' })).toEqual({ code: 0, msg: '公司不存在', data: {} })
    expect(await getCompany(TOKEN, {})).toEqual({ code: 0, msg: '公司不存在', data: {} })
  })

  it('keeps the members and the legal person’s number to itself', async () => {
    const { data } = await getCompany(await login(sandbox.app, '+8613800000002'))
    expect(data).not.toHaveProperty('member_ids')
    expect(data).not.toHaveProperty('legal_person_id_number')
    expect(data).not.toHaveProperty('manager_id')
  })
})
