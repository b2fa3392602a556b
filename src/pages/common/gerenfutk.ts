// The personal member programme and service terms: two date lines, the title, sections 一 to 十.
import { SERVICE_PHONE } from '@/config'
import { date, heading, item, paragraph, title, type LegalBlock } from '@/domain/legal-document'
import { legalOperator } from '@/domain/legal-notice'

/**
 * Shared by both wordings of the contact section, so the hours cannot differ between them.
 */
const HOURS = '工作日9:00-18:00'

/**
 * The contact section's two lines; a build without a number still names the hours. The number and
 * the hours stand on a short line of their own, where the browser cannot break them at a hyphen.
 */
export function contactLines(phone: string): [string, string] {
  // A number of blanks counts as none: '  ' becomes '' and takes the second wording, while '
  // 400-000-0000 ' is printed without its outer spaces. Both branches return two lines, so the
  // length of the terms does not depend on the build.
  const number = phone.trim()
  const ask = '如您对本条款或会员服务有任何疑问、意见或建议，'
  return number
    ? [`${ask}欢迎致电Corvala客服中心：`, `客服热线：${number}（${HOURS}）`]
    : [`${ask}欢迎联系Corvala客服中心。`, `客服中心服务时间：${HOURS}`]
}

/**
 * The terms, with the customer-service number of this build ('' when it has none) and the operator's
 * legal name as the party.
 */
export function memberTerms(phone: string, operator: string): LegalBlock[] {
  // The order is part of the contract: two dates and the title come first, and each heading opens
  // a section that runs to the next one. Numbers are typed into the text, so inserting an item
  // means renumbering its neighbours by hand. The eight items listed in section 一 name sections 三
  // to 十 and must change with them. Lists in 一 and 三 use ASCII digits, those in 五 and 七 full-width
  // ones, and the tests count the two kinds apart. The operator appears in the first paragraph
  // alone, the phone in section 九.
  return [
    date('更新日期：2022年3月20日'),
    date('生效日期：2022年3月28日'),
    title('Corvala会个人会员计划与服务条款'),

    heading('一、重要须知'),
    paragraph(`欢迎您加入Corvala会个人会员计划！本条款是您与${operator}（以下简称“Corvala”）之间就Corvala会个人会员计划及相关会员服务所订立的协议。`),
    paragraph('为使用Corvala会个人会员服务，您应当阅读并遵守本条款及《Corvala会个人会员隐私声明》。'),
    paragraph('【签约确认】您通过Corvala渠道完成会员注册，即表示您已充分阅读、理解并同意本条款的全部内容，本条款即在您与Corvala之间产生法律效力。'),
    paragraph('【审慎阅读】请您务必审慎阅读、充分理解各条款的内容，特别是免除或者限制责任的条款、法律适用和争议解决条款。如您对本条款有任何疑问，可向Corvala客服中心咨询。'),
    paragraph('【签约动作】当您按照注册页面的提示填写信息、阅读并勾选同意本条款且完成全部注册程序后，即表示您已接受本条款的全部内容。阅读本条款的过程中，如您不同意本条款或其中任何约定，应立即停止注册程序。'),
    paragraph('【补充条款】Corvala会不时发布的会员等级规则、房晚规则及积分规则均为本条款不可分割的组成部分，与本条款具有同等效力；该等规则与本条款不一致的，以该等规则为准。现行的会员等级及积分规则可在Corvala会App的会员页面查看。'),
    paragraph('本条款包括以下内容：'),
    item('（1）账户注册、使用与注销；'),
    item('（2）会员权益；'),
    item('（3）违约、处理措施及会员救济；'),
    item('（4）条款的修订；'),
    item('（5）会员资格的终止；'),
    item('（6）Corvala隐私声明；'),
    item('（7）联系我们；'),
    item('（8）法律适用、争议解决及其他。'),

    heading('二、定义'),
    paragraph('【会员】指按照本条款完成注册、取得Corvala会个人会员资格的自然人。'),
    paragraph('【会员服务】指Corvala依据会员等级向会员提供的积分累积与兑换、房价优惠、专属礼遇等各项服务。'),
    paragraph('【Corvala渠道】指Corvala运营的Corvala会App、微信公众号、微信小程序、手机网站、官方网站、客服中心及Corvala旗下各酒店。'),

    heading('三、账户注册、使用与注销'),
    paragraph('【账户注册】您可通过Corvala渠道注册成为会员。注册时应使用本人的手机号码，每个手机号码仅可注册一个会员账户。'),
    paragraph('【信息真实】您应提供真实、准确、完整的个人信息，并在信息变更时及时更新。因信息不实造成的损失，由您自行承担。'),
    paragraph('【禁止转让】会员账户及其中的积分、权益仅限您本人使用，不得转让、出借或赠与他人。'),
    paragraph('【账户注销】会员账户长期有效，但有下列情形之一的除外：'),
    item('（1）您主动申请注销会员账户的；'),
    item('（2）您违反本条款，被Corvala终止会员资格的；'),
    item('（3）法律法规规定或有权机关要求注销的。'),

    heading('四、会员权益'),
    paragraph('【会员权益】会员可依其会员等级享受相应的房价折扣、积分累积、积分兑换、延迟退房、生日礼遇等权益，各等级的具体权益以Corvala会App内公布的会员等级规则为准。'),
    paragraph('会员权益仅限会员本人入住时享有。Corvala可根据经营情况调整会员权益的内容，调整自在Corvala渠道公布后生效，调整前已获得的权益不受影响。'),

    heading('五、违约、处理措施及会员救济'),
    paragraph('1、会员有下列行为之一的，即构成违约：'),
    item('（１）提供虚假注册信息或冒用他人信息注册的；'),
    item('（２）将会员账户转让、出借或出售给他人的；'),
    item('（３）以虚假交易、恶意刷单等不正当手段获取积分或权益的；'),
    item('（４）利用系统漏洞获取不当利益的；'),
    item('（５）恶意预订、恶意取消订单或恶意投诉的；'),
    item('（６）侵害Corvala或其他会员合法权益的；'),
    item('（７）违反本条款或法律法规的其他行为。'),
    paragraph('2、会员违约的，Corvala有权视情节采取以下一项或多项措施：'),
    item('（１）扣除以不正当手段获取的积分及权益；'),
    item('（２）暂停会员账户的积分累积及兑换功能；'),
    item('（３）终止会员资格并注销会员账户。'),
    paragraph('3、会员享有以下救济途径：'),
    item('（１）会员对Corvala采取的处理措施有异议的，可通过Corvala客服中心提出申诉，Corvala将在核实后予以答复。'),
    item('（２）会员对积分记录有异议的，按以下方式处理：'),
    item('①会员发现积分有误的，应在积分变动之日起30日内向Corvala客服中心提出并提供相关凭证，Corvala将在收到凭证之日起60日内核实并予以更正；'),
    item('②Corvala扣除会员积分的，将通过电话或短信通知会员，会员可在收到通知之日起30日内提出异议。'),

    heading('六、条款的修订'),
    paragraph('Corvala有权根据法律法规的变化及经营需要修订本条款。修订后的条款将在Corvala渠道公布，并自公布之日起7日后生效。'),
    paragraph('如您不同意修订后的条款，可在修订生效前申请注销会员账户；修订生效后您继续使用会员服务的，视为您已接受修订后的条款。'),

    heading('七、会员资格的终止'),
    paragraph('1、有下列情形之一的，Corvala有权终止您的会员资格：'),
    item('（１）您违反本条款且情节严重的；'),
    item('（２）Corvala会个人会员计划整体终止的。'),
    paragraph('2、您可随时通过Corvala客服中心申请终止会员资格。'),
    paragraph('3、会员资格终止后，会员账户内的全部积分、优惠券及其他权益立即失效，且不因您重新注册而恢复。'),

    heading('八、Corvala隐私声明'),
    paragraph('Corvala重视对会员个人信息的保护。Corvala收集、使用、存储及保护会员个人信息的规则详见《Corvala会个人会员隐私声明》，该声明与本条款具有同等效力。'),

    heading('九、联系我们'),
    ...contactLines(phone).map((text) => paragraph(text)),

    heading('十、法律适用、争议解决及其他'),
    paragraph('【法律适用】本条款的订立、生效、履行、解释及争议解决均适用中华人民共和国法律。'),
    paragraph('【争议解决】因本条款产生的争议，双方应友好协商解决；协商不成的，任何一方均可向Corvala所在地有管辖权的人民法院提起诉讼。'),
    paragraph('【条款效力】本条款中任何一项被认定为无效或不可执行的，不影响其余各项的效力。'),
  ]
}

/**
 * Built once when the module loads, from the number and operator known at that moment. Importers
 * share this one array, so it must not be changed in place; call `memberTerms` for a list with
 * other values.
 */
export const MEMBER_TERMS: LegalBlock[] = memberTerms(SERVICE_PHONE, legalOperator())
