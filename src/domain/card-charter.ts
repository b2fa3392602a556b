// The membership card charter, shown by the member levels page before a card is bought.

export interface CharterArticle {
  label: string
  text: string
  paragraphs?: string[]
}

export interface CharterChapter {
  title: string
  articles: CharterArticle[]
}

export const CHARTER_TITLE = 'Corvala会会员卡使用章程'

const chapters: [string, (string | [string, string[]])[]][] = [
  ['第一章 总则', [
    '为规范Corvala会会员卡（以下简称“会员卡”）的发行、使用与管理，保障会员的合法权益，根据国家有关法律法规，制定本章程。',
    '会员卡由Corvala酒店集团（以下简称“本集团”）发行，适用于本集团旗下参与会员计划的酒店及合作商户。',
    '会员申请、购买或使用会员卡，即视为已阅读、理解并同意本章程的全部内容。',
  ]],
  ['第二章 会员卡的种类', [
    ['会员卡按等级分为：', ['（一）白银会员；', '（二）金卡会员；', '（三）铂金会员；', '（四）钻石会员；', '（五）永久钻石会员；', '（六）联名卡会员。']],
    '各等级会员卡所享受的权益以本集团在Corvala会App内公布的内容为准。',
  ]],
  ['第三章 会员卡的取得', [
    '注册成为Corvala会会员即可取得白银会员卡。',
    '会员可通过累计消费额或入住间夜数达到相应标准升级，也可在Corvala会App内购买金卡或铂金会员卡。',
    '购买会员卡时仅需支付目标等级与当前等级的差价，支付成功后会员等级即时生效。',
  ]],
  ['第四章 会员权益', [
    '会员在本集团旗下酒店预订房间时，可享受所属等级对应的房价折扣。',
    '会员消费可按规则累积积分，积分可用于抵扣房费或兑换礼品。',
    ['会员可根据所属等级享受以下服务：', ['（一）预订留房；', '（二）延迟退房；', '（三）无等待退房；', '（四）生日礼遇；', '（五）专属管家服务。']],
    '部分权益需视酒店房态提供，具体以酒店实际情况为准。',
  ]],
  ['第五章 会员等级的保持', [
    '会员等级有效期为一年，有效期内达到保级标准的，会员等级自动延续。',
    '购买取得的会员等级在有效期内不会降级，每年自动保级时，间夜数和消费额清零。',
    '联名卡会员在一年有效期内未达到升级要求的，会员等级将自动降为白银会员。',
  ]],
  ['第六章 会员卡的使用', [
    '会员权益仅限持卡本人入住时享受，不得转让、出借或出售。',
    '会员办理入住时，酒店有权核验会员身份信息。',
    '会员权益不与酒店其他优惠活动同时使用，另有约定的除外。',
  ]],
  ['第七章 退款', [
    '会员购买会员卡后，在符合退款条件的期限内可在App内申请退款，退款后会员等级恢复至购买前等级。',
    '会员卡权益已被使用的，本集团有权拒绝退款申请。',
  ]],
  ['第八章 会员的义务', [
    '会员应妥善保管个人账户信息，因会员自身原因造成的损失由会员自行承担。',
    '会员以不正当手段获取会员权益的，本集团有权取消其会员资格。',
    '会员个人信息发生变更的，应及时在App内更新。',
  ]],
  ['第九章 附则', [
    '本集团可根据经营需要修订本章程，修订后的章程在Corvala会App内公布后生效。',
    '本章程未尽事宜，按照国家有关法律法规执行。',
    '本章程的最终解释权在法律允许的范围内归本集团所有。',
  ]],
]

const NUMBERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** 1 -> "一", 12 -> "十二", 26 -> "二十六". */
export function chineseNumber(n: number): string {
  if (n <= 10) return NUMBERS[n - 1]
  const tens = Math.floor(n / 10)
  const ones = n % 10
  return `${tens > 1 ? NUMBERS[tens - 1] : ''}十${ones ? NUMBERS[ones - 1] : ''}`
}

let counter = 0
export const CHARTER: CharterChapter[] = chapters.map(([title, articles]) => ({
  title,
  articles: articles.map((article) => {
    counter += 1
    const label = `第${chineseNumber(counter)}条: `
    return typeof article === 'string' ? { label, text: article } : { label, text: article[0], paragraphs: article[1] }
  }),
}))

export const CHARTER_END = '（以下无正文）'
export const CHARTER_ISSUER = ['Corvala酒店管理集团有限公司', '2024年1月1日起施行']
