// The membership card charter: the one text of the charter page and of the member levels page's popup.
// Its numbering skips the seventh chapter and the ninth article; the charter was published so and is kept so.
import { SERVICE_PHONE } from '@/config'
import { closing, heading, item, paragraph, subheading, title, type LegalBlock } from './legal-document'
import { legalOperator } from './legal-notice'

/**
 * Also the text of the document's first block, so the name and the title line change together.
 */
export const CHARTER_TITLE = 'Corvala会会员卡使用章程'

/**
 * The index is one less than the number: 一 sits at 0 and 十 at 9.
 */
const NUMBERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** 1 -> "一", 12 -> "十二", 26 -> "二十六". */
export function chineseNumber(n: number): string {
  // Up to ten there is one character to look up, and 10 itself gives 十 here. The function holds
  // for whole numbers from 1 to 99; 0 has no entry in the table.
  if (n <= 10) return NUMBERS[n - 1]
  const tens = Math.floor(n / 10)
  const ones = n % 10
  // The tens digit is written from 20 up and a zero in the ones place is left out: 12 has tens 1
  // and ones 2 and gives 十二, 20 gives 二十, 26 gives 二 + 十 + 六.
  return `${tens > 1 ? NUMBERS[tens - 1] : ''}十${ones ? NUMBERS[ones - 1] : ''}`
}

/**
 * The closing space parts the label from the text. The tests recognise an article by it and split
 * the line there, so it has to stay.
 */
const label = (n: number) => `第${chineseNumber(n)}条 `
/** An article whose text follows its number, in the paragraph's own type. */
const article = (n: number, text: string) => paragraph(label(n) + text)
/** An article with a short topic line; its items follow. */
const topic = (n: number, text: string) => subheading(label(n) + text)

/**
 * The two values that vary in an otherwise fixed text. A blank `servicePhone` is allowed;
 * `operator` is put in as it is, in article 2 and in the closing issuer line.
 */
export interface CharterSettings {
  servicePhone: string
  /** the issuer: the operator's legal name */
  operator: string
}

/**
 * Builds a new list on each call. Article numbers are passed in by hand rather than counted, which
 * is what lets the numbering skip the ninth; inserting an article therefore renumbers nothing
 * after it.
 */
export function charterBlocks({ servicePhone, operator: issuer }: CharterSettings): LegalBlock[] {
  // Without a number the bare words 客服电话 remain, so the refund item under article 17 still reads
  // as a whole sentence.
  const phone = servicePhone.trim() ? `客服电话${servicePhone.trim()}` : '客服电话'
  // The order of this list is the order of the document, and nothing but position ties an item to
  // its article. Item numbers are typed into the texts, so moving or removing an item means
  // renumbering its neighbours by hand.
  return [
    title(CHARTER_TITLE),

    heading('第一章 总则'),
    article(1, '为规范Corvala会会员卡的发行、充值和使用，维护会员和发卡方的合法权益，根据国家有关法律法规及单用途预付卡管理的有关规定，制定本章程。'),
    article(2, `${issuer}（以下简称“发卡方”）及申领、充值、使用会员卡的会员，均应遵守本章程。`),
    article(3, '发卡方按照登记注册机关的要求，将会员的充值资金存入专用存管账户，专款专用。'),
    topic(4, '定义'),
    item('1.Corvala会会员卡：指由发卡方发行、在Corvala会App内开立、可充值并用于在发卡方指定酒店消费的记名会员卡（以下简称“会员卡”）。'),
    item('2.充值会员：指已注册成为Corvala会会员并向会员卡充值的个人（以下简称“会员”）。'),

    heading('第二章 充值'),
    article(5, '会员充值遵循自愿原则，发卡方不以任何方式强制会员充值。'),
    article(6, '会员可通过微信、支付宝、银联借记卡及银联信用卡支付充值款项。'),
    topic(7, '充值规则'),
    item('1.单笔充值金额须为100元的整数倍。'),
    item('2.充值前请仔细核对充值账户及充值金额，充值成功后，充值金额即显示在Corvala会App的会员卡余额中。'),
    item('3.使用银行卡充值的，须事先开通该银行卡的网上银行功能。'),
    topic(8, '实名登记'),
    item('1.会员卡实行实名登记，会员充值前须在Corvala会App内完成实名认证。'),
    item('2.会员应提供真实、准确、完整的身份信息，因信息不实造成的损失由会员自行承担。'),
    item('3.会员的身份信息发生变化的，应及时在Corvala会App内更新。'),

    heading('第三章 发票'),
    article(10, '会员充值时，发卡方不开具发票；会员使用会员卡余额消费后，可按实际消费金额申请开具发票。'),
    article(11, '会员申请开具纸质发票的，发卡方自收到申请之日起20个工作日内寄出。'),
    article(12, '会员申请开具电子发票的，电子发票发送至会员申请时填写的电子邮箱。'),
    paragraph('电子发票与纸质发票具有同等法律效力。'),
    article(13, '发票抬头及税号以会员申请时填写的信息为准，发票开具后不予更改。'),
    paragraph('注：发票的开具以国家税收法规为准，相关规定调整的，以调整后的规定为准。'),

    heading('第四章 余额的使用'),
    topic(14, '使用范围'),
    item('1.会员卡余额可用于支付发卡方指定酒店的客房、早餐及餐饮消费。'),
    item('2.会员卡余额不可透支，余额不足时，差额部分须以其他方式支付。'),
    article(15, '会员卡余额长期有效，不设使用期限。'),
    article(16, '会员以会员卡余额支付的订单发生退款的，退款金额退回会员卡余额。'),
    paragraph('以会员卡余额与其他方式共同支付的订单发生退款的，各部分款项分别按原支付方式退回。'),

    heading('第五章 余额的退还与终止'),
    topic(17, '余额退还'),
    item(`1.会员申请退还会员卡余额的，应拨打发卡方${phone}提出申请。`),
    item('2.发卡方核实会员身份及会员卡余额后，为会员办理退款手续。'),
    item('3.退款金额原路退回会员充值时使用的支付账户。'),
    item('4.以会员卡余额支付的订单尚未完成的，须待订单完成或取消后方可申请退还。'),
    item('5.会员卡余额全部退还后，会员卡即行终止。'),
    article(18, '会员卡仅限会员本人使用，不得转让、出借。'),

    heading('第六章 各方的权利和义务'),
    topic(19, '发卡方的权利和义务'),
    item('1．按照本章程为会员提供充值、消费、查询及退款服务。'),
    item('2．妥善保管会员的个人信息及交易记录，未经会员同意不向第三方提供，法律法规另有规定的除外。'),
    item('3．通过Corvala会App为会员提供会员卡余额及交易记录的查询。'),
    item('4．及时处理并答复会员的咨询和投诉。'),
    item('5．发现会员卡存在异常交易的，有权暂停该会员卡的使用，并及时通知会员。'),
    item('6．根据经营需要调整会员卡的适用酒店及消费项目，并提前公布。'),
    topic(20, '会员的权利'),
    item('1．按照本章程使用会员卡余额消费。'),
    item('2．随时查询会员卡余额及交易记录。'),
    item('3．按照本章程申请开具发票及退还会员卡余额。'),
    topic(21, '会员的义务'),
    item('1．遵守本章程及发卡方公布的相关规则。'),
    item('2．妥善保管Corvala会账户及密码，不将账户交由他人使用。'),
    item('3．提供真实、准确的身份信息。'),
    item('4．账户出现被盗用等异常情况的，及时联系发卡方客服。'),

    heading('第八章 责任'),
    article(22, '因发卡方原因造成会员卡余额损失的，发卡方依法承担相应责任。'),
    article(23, '因下列原因造成会员损失的，发卡方不承担责任：'),
    item('（1）会员泄露账户信息或将账户交由他人使用的；'),
    item('（2）会员提供的身份信息不真实、不准确的；'),
    item('（3）会员违反本章程的规定使用会员卡的。'),
    paragraph('因不可抗力（包括但不限于自然灾害、政府行为、网络及通信故障）致使发卡方不能履行本章程的，发卡方不承担责任，但应及时通知会员并尽力减少损失。'),

    heading('第九章 附则'),
    article(24, '本章程未尽事宜，按照国家有关法律法规执行。'),
    article(25, '在法律法规允许的范围内，本章程由发卡方负责解释。'),
    article(26, '发卡方可根据经营需要修改本章程，修改后的章程自发布之日起即时生效，并在发卡方网站上公布。'),

    closing('（以下无正文）'),
    closing(issuer),
    closing('2022年3月15日起施行'),
  ]
}

/**
 * Built once, when the module loads, so the telephone and operator are those known at that moment.
 * Importers share this one array and should treat it as read-only.
 */
export const CHARTER: LegalBlock[] = charterBlocks({ servicePhone: SERVICE_PHONE, operator: legalOperator() })
