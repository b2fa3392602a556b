import type { FieldRule } from 'vant'

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

/** The e-mail's rules, in the order the form applies them. */
export const emailRules: FieldRule[] = [
  { required: true, message: '请输入邮箱', trigger: 'onBlur' },
  { validator: (value: string) => value.length <= 35, message: '邮箱长度不能超过35个字符', trigger: 'onBlur' },
  { pattern: EMAIL, message: '请输入正确的邮箱地址', trigger: 'onBlur' },
]

export const EMAIL_TIPS = ['温馨提示', '限制 35 个字符']
