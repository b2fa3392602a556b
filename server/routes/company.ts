import { agreementCheck, companyById, companyOfMember, companyView, NOT_A_MEMBER, outsiderView } from '../lib/agreements'
import { ApiError, defineRoutes, fail, ok, type Context } from '../lib/api'
import { uploadIdOf } from '../lib/images'
import { fullMobile, parseMobile } from '../lib/members'
import { companyApplication, type Company } from '../seed/companies'
import type { Member } from '../seed/members'

/** Applications one member may have waiting at once. */
const MAX_WAITING = 5
const MAX_CODE = 20
// the longest text each field takes, and its name in a refusal
const FIELD_LIMITS = { company: [60, '公司名称'], corp: [30, '法人名称'], address: [120, '地址'], contacts: [30, '经办人'], intention: [60, '意向酒店'] } as const
const TELEPHONE = /^\+?\d{5,20}$/
const WAITING = [1, 2, 4]

/** What the member typed as a join code, read the way codes are printed. */
const typedCode = (ctx: Context<'member'>) => ctx.text('code').trim().toUpperCase().slice(0, MAX_CODE)

/** An approved company on the books whose code this is. */
const companyByCode = (ctx: Context<'member'>, code: string) =>
  code ? ctx.state.companies.find((company) => !company.removed && company.audit_status === 3 && company.code === code) : undefined

/** The member's own application, or a refusal. */
function ownApplication(ctx: Context<'member'>): Company {
  const company = companyById(ctx.state, ctx.number('agreement_id'))
  if (!company || company.applicant_id !== ctx.member.id) throw new ApiError(1, '申请不存在')
  return company
}

const hotelName = (ctx: Context<'member'>, intention: string) =>
  ctx.state.hotels.find((hotel) => String(hotel.id) === intention)?.name ?? intention

/** An application as the applicant reads it back (`CompanyApplication`). */
function applicationView(ctx: Context<'member'>, company: Company) {
  const approved = company.audit_status === 3
  return {
    id: company.id,
    company: company.company,
    corp: company.legal_person_name,
    address: company.address,
    contacts: company.contacts,
    mobile: fullMobile({ area_code: company.contacts_area_code, number: company.contacts_mobile }),
    format_mobile: { area_code: Number(company.contacts_area_code), mobile: company.contacts_mobile },
    phone: company.phone,
    business_license_files: company.business_license,
    business_license_url: ctx.url(company.business_license),
    intention: /^\d+$/.test(company.intention) ? Number(company.intention) : company.intention,
    intention_name: hotelName(ctx, company.intention),
    audit_status: company.audit_status,
    rejection: company.audit_status === 5 ? company.rejection : '',
    code: approved ? company.code : '',
    start_time: approved ? company.start_time : 0,
    end_time: approved ? company.end_time : 0,
  }
}

type ApplicationFields = Pick<Company, 'company' | 'legal_person_name' | 'address' | 'contacts' | 'contacts_area_code' | 'contacts_mobile' | 'phone' | 'business_license' | 'intention'>

/** The form's fields, checked in the form's order; `current` is the application being corrected. */
function readApplication(ctx: Context<'member'>, current?: Company): ApplicationFields {
  const field = (name: keyof typeof FIELD_LIMITS, missing: string) => {
    const value = ctx.text(name).trim()
    if (!value) throw new ApiError(1, missing)
    const [max, label] = FIELD_LIMITS[name]
    if (value.length > max) throw new ApiError(1, `${label}过长`)
    return value
  }
  const company = field('company', '请填写公司名称')
  const corp = field('corp', '请填写法人名称')
  const address = field('address', '请填写地址')
  const contacts = field('contacts', '请填写经办人')
  const mobile = parseMobile(ctx.text('mobile').trim())
  if (!ctx.text('mobile').trim()) throw new ApiError(1, '请输入经办人手机号')
  if (!mobile || (mobile.area_code === '86' && !/^1\d{10}$/.test(mobile.number))) throw new ApiError(1, '经办人联系电话有误')
  const phone = ctx.text('phone').trim()
  if (!phone) throw new ApiError(1, '公司电话不能为空')
  if (!TELEPHONE.test(phone)) throw new ApiError(1, '公司电话只能输入数字')
  const license = ctx.text('business_license_files').trim()
  if (!license) throw new ApiError(1, '请上传营业执照')
  // the member's own upload, or the licence already on file when correcting
  const upload = uploadIdOf(license)
  const own = upload && ctx.state.uploads.get(upload)?.member_id === ctx.member.id
  if (!own && license !== current?.business_license) throw new ApiError(1, '请上传营业执照')
  const intention = field('intention', '请选择意向酒店')
  const taken = ctx.state.companies.some((other) =>
    other !== current && !other.removed && other.company === company && (other.audit_status === 3 || WAITING.includes(other.audit_status)))
  if (taken) throw new ApiError(1, '该公司已提交过申请，请勿重复提交')
  return {
    company, legal_person_name: corp, address, contacts, contacts_area_code: mobile.area_code, contacts_mobile: mobile.number,
    phone, business_license: license, intention,
  }
}

/** The company whose members a manager may list and remove, or a refusal. */
function managedCompany(ctx: Context<'member'>): Company | null {
  const company = companyOfMember(ctx.state, ctx.member)
  if (!company) return null
  if (company.manager_id !== ctx.member.id) throw new ApiError(1, '只有公司管理员可以管理公司成员')
  return company
}

function peopleRow(member: Member, company: Company) {
  return { id: member.id, nick_name: member.nick_name, mobile: member.real_mobile, manage: member.id === company.manager_id ? 1 : 0 }
}

export default defineRoutes((api) => {
  // The status travels in `msg` of a successful answer, as the booking pages read it; `data` is
  // always a record, so a page may read its fields whatever the status.
  api.post('userapi/Company/getCompany', { auth: 'member' }, (ctx) => {
    const { msg, company } = agreementCheck(ctx.state, ctx.member, ctx.number('agreement_id'))
    if (!company) return ok({}, msg)
    return ok(msg === NOT_A_MEMBER ? outsiderView(company) : companyView(company, ctx.member), msg)
  })

  // The name behind a join code, for the member to confirm before joining.
  api.post('userapi/Company/codeCompany', { auth: 'member' }, (ctx) => {
    const code = typedCode(ctx)
    if (!code) return fail(1, '请输入公司编码')
    const company = companyByCode(ctx, code)
    return company ? ok({ name: company.company }) : fail(1, '企业关联码不存在')
  })

  // Joining by code. 99 is the answer the page words as "...请重新输入".
  api.post('userapi/Company/checkCode', { auth: 'member' }, (ctx) => {
    const company = companyByCode(ctx, typedCode(ctx))
    if (!company) return fail(99, '企业关联码不存在，')
    if (company.agreement_status !== 'ok') return fail(99, '该企业协议暂未生效或已到期，')
    const current = companyOfMember(ctx.state, ctx.member)
    if (current && current !== company) return fail(1, '您已加入其他公司，请先退出')
    // a membership of a company taken off the books ends with the new one
    for (const other of ctx.state.companies) {
      if (other.removed) other.member_ids = other.member_ids.filter((id) => id !== ctx.member.id)
    }
    if (!company.member_ids.includes(ctx.member.id)) company.member_ids.push(ctx.member.id)
    return ok(companyView(company, ctx.member), '加入成功')
  })

  // Leaving is done once the member is no longer listed, whatever became of the company.
  api.post('userapi/Company/quitCompany', { auth: 'member' }, (ctx) => {
    const company = companyById(ctx.state, ctx.number('agreement_id'))
    if (!company || !company.member_ids.includes(ctx.member.id)) return ok(null, '退出成功')
    if (!company.removed && company.manager_id === ctx.member.id) return fail(1, '管理员不能退出公司，请联系酒店销售经理')
    company.member_ids = company.member_ids.filter((id) => id !== ctx.member.id)
    return ok(null, '退出成功')
  })

  // The hotel list travels as JSON text in `msg`.
  api.post('userapi/Company/getHotels', { auth: 'member' }, (ctx) =>
    ok(null, JSON.stringify(ctx.state.hotels.map((hotel) => ({ id: hotel.id, name: hotel.name })))))

  api.post('userapi/Company/companyDetail', { auth: 'member' }, (ctx) => ok(applicationView(ctx, ownApplication(ctx))))

  api.post('userapi/Company/companyList', { auth: 'member' }, (ctx) =>
    ok(ctx.state.companies
      .filter((company) => company.applicant_id === ctx.member.id && !company.removed)
      .sort((a, b) => b.id - a.id)
      .map((company) => applicationView(ctx, company))))

  api.post('userapi/Company/apply', { auth: 'member' }, (ctx) => {
    const waiting = ctx.state.companies.filter((company) => company.applicant_id === ctx.member.id && WAITING.includes(company.audit_status))
    if (waiting.length >= MAX_WAITING) return fail(1, '您的申请正在审核中，请耐心等待')
    const fields = readApplication(ctx)
    const id = ctx.state.companies.reduce((max, company) => Math.max(max, company.id), 3000) + 1
    ctx.state.companies.push(companyApplication({ ...fields, id, applicant_id: ctx.member.id }))
    return ok({ id }, '提交成功')
  })

  // Only a rejected application is corrected; it goes back to the review.
  api.post('userapi/Company/editCompany', { auth: 'member' }, (ctx) => {
    const company = ownApplication(ctx)
    if (company.audit_status !== 5) return fail(1, '该申请当前不能修改')
    Object.assign(company, readApplication(ctx, company), { audit_status: 1, rejection: '' })
    company.contact_mobile = company.phone
    return ok({ id: company.id }, '提交成功')
  })

  // The hotel group's review of an application: {agreement_id, outcome: "approve" or "reject", reason?}.
  api.post('/__sandbox/company-application', (ctx) => {
    const company = companyById(ctx.state, ctx.number('agreement_id'))
    if (!company || company.removed) return fail(1, '申请不存在')
    if (!WAITING.includes(company.audit_status)) return fail(1, '该申请不在审核中')
    const outcome = ctx.text('outcome')
    if (outcome === 'reject') {
      Object.assign(company, { audit_status: 5, rejection: ctx.text('reason').trim().slice(0, 100) || '资料不完整，请补充后重新提交' })
    } else if (outcome === 'approve') {
      const start = Math.floor(ctx.now() / 1000)
      Object.assign(company, {
        audit_status: 3, agreement_status: 'ok', code: `CO${company.id}`, manager_id: company.applicant_id,
        start_time: start, end_time: start + 365 * 86_400,
      })
      // a member belongs to one company at a time
      const applicant = ctx.state.members.find((member) => member.id === company.applicant_id)
      if (applicant && !companyOfMember(ctx.state, applicant)) company.member_ids = [applicant.id]
    } else {
      return fail(1, 'outcome 应为 approve 或 reject')
    }
    return ok({ agreement_id: company.id, audit_status: company.audit_status, code: company.code })
  })

  api.post('userapi/Company/peoples', { auth: 'member' }, (ctx) => {
    const company = managedCompany(ctx)
    if (!company) return ok([])
    const rows = company.member_ids
      .map((id) => ctx.state.members.find((member) => member.id === id))
      .filter((member): member is Member => !!member)
      .map((member) => peopleRow(member, company))
    return ok([...rows.filter((row) => row.manage), ...rows.filter((row) => !row.manage)])
  })

  api.post('userapi/Company/delPeople', { auth: 'member' }, (ctx) => {
    const company = managedCompany(ctx)
    if (!company) return fail(1, '您还未加入企业')
    const userId = ctx.number('user_id')
    if (userId === null || userId === company.manager_id || !company.member_ids.includes(userId)) return fail(99, '该用户不是可删除的公司成员')
    company.member_ids = company.member_ids.filter((id) => id !== userId)
    return ok(null, '删除成功')
  })
})

