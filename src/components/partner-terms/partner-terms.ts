// The partner programme's terms as both terms pages show them: a heading and ten sections. One text
// for both; they differ only in where amendments are published (section 六).
import { COMMISSION_TABLE, TAX_TABLE, type TextTable } from '@/domain/partner-programme'

/** A run of text; `strong` runs limit the partner's rights or the club's liability (bold, underlined). */
export type TermsRun = string | { strong: string }

export interface TermsParagraph {
  /** the clause's keyword, shown in 【】 */
  key?: string
  runs: TermsRun[]
}

export type TermsBlock = TermsParagraph | { table: TextTable; caption: string }

export interface TermsSection {
  heading: string
  blocks: TermsBlock[]
}

/** The consent page (before registering) or the terms page (reading only). */
export type TermsPlace = 'consent' | 'view'

export const TERMS_HEADING = 'MertanCorvala“合作伙伴”计划与服务条款'

/** Where amendments are published: the consent page names the mini program too. */
export const PUBLISHED_IN: Record<TermsPlace, string> = {
  consent: 'Corvala会App、Corvala会微信小程序或Corvala会官方网站',
  view: 'Corvala会App或Corvala会官方网站',
}

const p = (key: string | undefined, ...runs: TermsRun[]): TermsParagraph => ({ key, runs })
const strong = (text: string) => ({ strong: text })

/** The hotline as the terms name it; the number is a setting and may be missing in a test build. */
export const hotlineText = (phone: string) => (phone ? `客服热线${phone}` : '客服热线')

/** The ten sections of the terms for the page, with the customer-service number. */
export function termsSections(place: TermsPlace, servicePhone: string): TermsSection[] {
  const hotline = hotlineText(servicePhone)
  return [
    {
      heading: '一、提示条款',
      blocks: [
        p('审慎阅读', '欢迎您申请成为MertanCorvala“合作伙伴”（以下简称“合作伙伴”）。本计划由Corvala会酒店集团（以下简称“集团”或“我们”）运营，适用于中华人民共和国大陆地区（不含香港、澳门特别行政区及台湾地区）。',
          '在申请注册之前，请您务必审慎阅读、充分理解本条款的全部内容，', strong('特别是免除或者限制集团责任的条款、对您的权利进行限制的条款以及争议解决条款，这些条款以加粗并加下划线的方式提示您重点阅读。'),
          '如您对本条款有任何疑问，可通过本条款第九条所列方式与我们联系。'),
        p('签约动作', '当您勾选“我已阅读并同意”并完成注册程序，即表示您已充分阅读、理解并接受本条款的全部内容，本条款即在您与集团之间产生法律效力。',
          strong('如您不同意本条款或其中任何内容，请您立即停止注册。')),
        p('补充条款', '集团在官方网站或Corvala会App内发布的与合作伙伴计划有关的规则、公告及补充条款，均为本条款不可分割的组成部分；', strong('补充条款与本条款不一致的，以补充条款为准。')),
        p('条款范围', '本条款包括：定义、合作伙伴账户、合作伙伴权益、违约处理、条款的变更、条款的终止、隐私声明、联系我们以及法律适用与争议解决。'),
      ],
    },
    {
      heading: '二、定义',
      blocks: [
        p('合作伙伴', '指经集团审核通过、通过集团渠道为其客户预订集团旗下酒店客房并依本条款获得佣金的个人。'),
        p('合作伙伴服务', '指集团向合作伙伴提供的客房代预订、合作伙伴专享价格、佣金结算、团队管理及提现等服务。'),
        p('集团渠道', `指Corvala会App、Corvala会微信公众号、Corvala会微信小程序、Corvala会手机网站及电脑网站、集团${hotline}以及集团旗下各酒店。`),
      ],
    },
    {
      heading: '三、合作伙伴账户',
      blocks: [
        p('注册方式', '您可以通过以下两种方式之一申请注册：'),
        p(undefined, '（一）在App中申请：1. 下载并安装Corvala会App；2. 在合作伙伴登录页点击“去申请”；3. 填写个人资料并提交身份信息；4. 等待集团审核，审核通过后即可登录。'),
        p(undefined, '（二）通过邀请链接申请：1. 打开其他合作伙伴分享的注册链接；2. 扫描二维码或点击链接进入注册页；3. 填写个人资料并提交身份信息；4. 等待集团审核，审核通过后即可登录。'),
        p('信息真实', '您应当提供真实、准确、完整的个人信息，并在信息变更时及时更新。', strong('因您提供的信息不真实、不准确或不完整而产生的损失及后果，由您自行承担。')),
        p('账户归属', '合作伙伴账户仅限您本人使用。', strong('未经集团书面同意，您不得以任何方式转让、出借、出售或授权他人使用您的账户。')),
        p('账户期限', '您的账户自审核通过之日起持续有效，直至出现以下任一情形：（一）您申请注销账户并经集团办理完毕；（二）您违反本条款，集团依第五条终止您的账户；（三）本条款依第七条终止。'),
      ],
    },
    {
      heading: '四、合作伙伴权益',
      blocks: [
        p('预订优惠', '合作伙伴通过集团渠道预订客房，按各酒店房型当期的优惠方案执行；符合条件的，在此基础上再享受75折优惠。'),
        p('等级晋升', '每位审核通过的合作伙伴初始等级为L2。通过合作伙伴渠道累计预订金额达到2w（20,000元）及以上，或直接发展3名团队成员且每名成员均有订单的，可晋升为L1。'),
        p('等级权益', 'L1：“5%+1%”，即本人订单金额的5%及直属团队订单金额的1%；L2：“4%+1%”，即本人订单金额的4%及直属团队订单金额的1%。'),
        { table: COMMISSION_TABLE, caption: '佣金比例' },
        p('佣金计算', '佣金在订单完成（客人离店并完成结算）后计入您的账户。', strong('仅直接发展的团队成员的订单为您产生团队佣金，团队成员再发展的成员的订单不为您产生佣金。')),
        p('个人所得税', '根据《中华人民共和国个人所得税法》，集团在发放佣金时代扣代缴个人所得税，按自然年度（每年1月1日至12月31日）累计计算，R为收入，T为应纳税额：'),
        { table: TAX_TABLE, caption: '个人所得税快速计算' },
        p('提现', '账户余额每日可申请提现一次，每次提现金额不低于100元。', strong('提现以您在账户中绑定的本人银行卡为准，因银行卡信息有误导致的延误或损失由您自行承担。')),
      ],
    },
    {
      heading: '五、违约处理',
      blocks: [
        p('违约情形', '您有下列情形之一的，视为违约：（一）提供虚假信息或冒用他人身份注册；（二）恶意占用房源、虚假预订或反复取消订单；（三）以不正当手段获取佣金或优惠；（四）散布不实言论，损害集团或其他合作伙伴的声誉；（五）其他违反本条款或法律法规的行为。'),
        p('处理措施', strong('集团有权视情节轻重采取以下一项或多项措施：（一）冻结您的合作伙伴等级；（二）扣除因违约行为产生的佣金；（三）封停或终止您的账户。')),
        p('申诉', '如您对处理结果有异议，可通过第九条所列方式提出申诉，集团将在收到申诉后10个工作日内给予答复。'),
      ],
    },
    {
      heading: '六、条款的变更',
      blocks: [
        p('变更发布', `集团有权根据业务调整或法律法规的变化修订本条款，修订后的条款将在${PUBLISHED_IN[place]}公布，`,
          strong('并于公布之日起7日后生效。'), '如您不同意修订内容，可停止使用合作伙伴服务并申请注销账户；', strong('修订生效后您继续使用合作伙伴服务的，视为您接受修订后的条款。')),
      ],
    },
    {
      heading: '七、条款的终止',
      blocks: [
        p('集团终止', '出现以下情形之一的，集团有权终止本条款：（一）您严重违反本条款；（二）集团调整或终止合作伙伴计划，并提前公告。'),
        p('合作伙伴终止', `您可以随时通过${hotline}申请注销账户，终止本条款。`),
        p('终止后果', strong('本条款终止后，您账户中尚未结算的佣金、未使用的优惠券及其他合作伙伴权益将随之失效，且不予恢复。'), '终止前已完成结算的款项，仍可按本条款申请提现。'),
      ],
    },
    {
      heading: '八、隐私声明',
      blocks: [
        p('个人信息', '集团将按照《Corvala会隐私声明》收集、使用、存储和保护您的个人信息。《Corvala会隐私声明》为本条款的组成部分，请您一并仔细阅读。'),
      ],
    },
    {
      heading: '九、联系我们',
      blocks: [
        p('联系方式', `如您对本条款或合作伙伴服务有任何疑问、意见或投诉，请拨打${hotline}，服务时间为工作日上午9:00至下午6:00。`),
      ],
    },
    {
      heading: '十、法律适用与争议解决',
      blocks: [
        p('法律适用', '本条款的订立、效力、解释、履行及争议解决，均适用中华人民共和国大陆地区法律。'),
        p('争议解决', '因本条款引起的或与本条款有关的任何争议，双方应友好协商解决；', strong('协商不成的，任何一方均可将争议提交Mertan仲裁委员会，按照申请仲裁时该会现行有效的仲裁规则进行仲裁，仲裁裁决是终局的，对双方均有约束力。')),
        p('可分割性', '本条款任一条款被认定为无效或不可执行的，不影响其余条款的效力。'),
      ],
    },
  ]
}
