import { agreementCheck, companyView } from '../lib/agreements'
import { defineRoutes, ok } from '../lib/api'

export default defineRoutes((api) => {
  // The status travels in `msg` of a successful answer, as the booking pages read it; `data` is
  // always a record, so a page may read its fields whatever the status.
  api.post('userapi/Company/getCompany', { auth: 'member' }, (ctx) => {
    const { msg, company } = agreementCheck(ctx.state, ctx.member, ctx.number('agreement_id'))
    return ok(company ? companyView(company, ctx.member) : {}, msg)
  })
})
