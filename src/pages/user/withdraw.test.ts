/*
 * Checks the refund form's field rules directly, one value at a time, and then the check over the
 * whole form. A result of null means the field passes; otherwise the exact message is expected.
 */
import { describe, expect, it } from 'vitest'
import { emptyRefundForm, refundFieldError, refundFormValid } from './withdraw'

describe('refund form rules', () => {
  // A bank card needs a first digit from 1 to 9 followed by 14, 15 or 18 more, so 15, 16 and 19
  // digits pass while 17 and 18 fail. Two spaces count as empty, because the required rule trims.
  it.each([
    ['id_card', '123456789012345', null],
    ['id_card', '12345678901234567x', null],
    ['id_card', '12345678901234567X', null],
    ['id_card', '123456789012345678', null],
    ['id_card', '1234567890123456', '请输入正确的身份证'],
    ['id_card', '12345678901234567a', '请输入正确的身份证'],
    ['id_card', '', '请填写身份证'], // the required rule speaks first
    ['mobile', '13800000000', null],
    ['mobile', '12800000000', '请输入正确的手机号'],
    ['mobile', '1380000000', '请输入正确的手机号'],
    ['mobile', '', '请填写手机号'],
    ['bank_card', '6222021234567890', null],
    ['bank_card', '0222021234567890', '请输入正确的银行卡'],
    ['bank_card', '62220212345678901', '请输入正确的银行卡'],
    ['bank_card', '622202123456789012', '请输入正确的银行卡'],
    ['bank_card', '6222021234567890123', null],
    ['bank_card', '622202123456789', null],
    ['bank_card', '  ', '请填写银行卡'],
    ['name', '', '请填写姓名'],
    ['open_bank', '', '请填写开户行'],
    ['remark', '', '请填写退款原因'],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(refundFieldError(field, value)).toBe(message)
  })

  it('passes a whole form only when every field does', () => {
    const form = { name: '张明', mobile: '13800000000', id_card: '61010219900101123x', bank_card: '6222021234567890', open_bank: '工商银行', remark: '不再使用' }
    expect(refundFormValid(form)).toBe(true)
    // A copy with a single blank field is enough to fail the whole form.
    expect(refundFormValid({ ...form, remark: '' })).toBe(false)
    expect(refundFormValid(emptyRefundForm())).toBe(false)
  })
})
