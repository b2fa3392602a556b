/*
 * Checks how the operator's name is resolved from the build settings and that the legal texts
 * carry it. One table feeds raw settings to `legalOperator`. A second test passes its result to
 * every builder in `documents`, so each text is made afresh for a chosen operator. The last test
 * reads texts already built at import, which can only be compared with the operator of the build.
 */
import { describe, expect, it } from 'vitest'
import { LEGAL_NOTICE, SERVICE_PHONE } from '@/config'
import { CHARTER, charterBlocks } from '@/domain/card-charter'
import { blockText, type LegalBlock } from '@/domain/legal-document'
import { memberTerms } from '@/pages/common/gerenfutk'
import { COMPANY_PRIVACY_STATEMENT, companyPrivacyStatement } from '@/pages/common/qyyinsi'
import { USER_AGREEMENT, userAgreement } from '@/pages/common/yhxy'
import { PRIVACY_STATEMENT, privacyStatement } from '@/pages/common/yinsi'
import { legalOperator } from './legal-notice'

/**
 * Repeats the unexported `OPERATOR_FALLBACK` of `legal-notice.ts`, so a change of wording there
 * has to be made here too.
 */
const FALLBACK = 'Corvala酒店集团'

/** Every text that names the operator, built for the one operator given. */
const documents = (operator: string): Record<string, LegalBlock[]> => ({
  agreement: userAgreement(operator),
  terms: memberTerms(SERVICE_PHONE, operator),
  privacy: privacyStatement(SERVICE_PHONE, operator),
  company: companyPrivacyStatement(SERVICE_PHONE, operator),
  charter: charterBlocks({ servicePhone: SERVICE_PHONE, operator }),
})
const textOf = (blocks: LegalBlock[]) => blocks.map(blockText).join('\n')

describe('legal operator', () => {
  it.each([
    ['西安示例酒店管理有限公司', '西安示例酒店管理有限公司'],
    ['  西安示例酒店管理有限公司 ', '西安示例酒店管理有限公司'],
    ['', FALLBACK],
    ['   ', FALLBACK],
  ])('%j -> %j', (operator, named) => {
    expect(legalOperator({ operator })).toBe(named)
  })

  // With '' the resolved operator is the fallback itself, so the texts must contain it and the
  // check for a second name is skipped.
  it.each(['西安示例酒店管理有限公司', ''])('every legal text names the same operator, set to %j', (setting) => {
    const operator = legalOperator({ operator: setting })
    for (const [name, blocks] of Object.entries(documents(operator))) {
      const text = textOf(blocks)
      expect(text, name).toContain(operator)
      // no second operator hides in a text
      if (operator !== FALLBACK) expect(text, name).not.toContain(FALLBACK)
    }
  })

  it('the texts the pages show name the operator of the build', () => {
    const operator = legalOperator(LEGAL_NOTICE)
    for (const blocks of [USER_AGREEMENT, PRIVACY_STATEMENT, COMPANY_PRIVACY_STATEMENT, CHARTER]) {
      expect(textOf(blocks)).toContain(operator)
    }
  })
})
