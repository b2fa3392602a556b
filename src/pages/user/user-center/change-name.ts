import type { FieldRule } from 'vant'

const NICK_NAME = /^[\u4e00-\u9fa5a-zA-Z0-9_-]+$/

/** Characters as the member sees them: an emoji is one. */
const charCount = (value: string) => [...value].length

/** The nickname's rules, in the order the form applies them. */
export const nameRules: FieldRule[] = [
  { required: true, message: '请输入昵称', trigger: 'onBlur' },
  { validator: (value: string) => charCount(value) >= 4 && charCount(value) <= 10, message: '昵称长度在4-10个字符之间', trigger: 'onBlur' },
  { pattern: NICK_NAME, message: '昵称只能包含中文、英文、数字、-、_', trigger: 'onBlur' },
]

export const NAME_TIPS = ['温馨提示', '4-10个字符，可由中文、英文、数字、"_"、"-"组成']
