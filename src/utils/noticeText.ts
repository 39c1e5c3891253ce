/** The rules texts of the publishing popups, and how each of their lines is drawn. */

export type NoticeLineKind = 'empty' | 'important' | 'subtitle' | 'section' | 'bullet' | 'normal'

const SECTION_START = /^[一二三四五六七八九十]、/

/** The kind of a rules line, judged with the blanks at both ends cut; the first test that holds wins. */
export function noticeLineClass(line: string): NoticeLineKind {
  const text = line.trim()
  if (text === '') return 'empty'
  if (text.startsWith('重要提示')) return 'important'
  if (text === '包括但不限于：') return 'subtitle'
  if (SECTION_START.test(text)) return 'section'
  if (text.startsWith('-')) return 'bullet'
  return 'normal'
}

export interface NoticeLine {
  text: string
  kind: NoticeLineKind
}

/** The text split at its line breaks, each line without its trailing blanks (leading ones stay). */
export function noticeLines(text: string): NoticeLine[] {
  return text.split('\n').map((raw) => {
    const line = raw.replace(/\s+$/, '')
    return { text: line, kind: noticeLineClass(line) }
  })
}

/**
 * What may not be offered on the platform, from the first section to the
 * thanks: shared word for word by the listing rules and the demand rules.
 */
export const PROHIBITED_CONTENT_LINES: readonly string[] = [
  '一、食品及其他类别',
  '包括但不限于：',
  '- 食品、药品及保健类产品；',
  '- 涉及色情、赌博的服务或内容；',
  '- 危害未成年人身心健康的产品或服务；',
  '- 任何违反法律法规的商品或服务；',
  '- 烟草、酒类及相关产品。',
  '二、实用工具类',
  '包括但不限于：',
  '- 代缴工资、公积金或社保；',
  '- 网约车经营业务；',
  '- 以话费充值或手机套餐为主的服务；',
  '- 上门按摩服务；',
  '- 加油卡。',
  '三、医疗健康类',
  '包括但不限于：',
  '- 展示或呈现药品相关信息；',
  '- 销售药品（无论由开发者自营还是由其他平台销售）；',
  '- 展示医疗器械相关信息；',
  '- 销售医疗器械（无论由开发者自营还是由其他平台销售）；',
  '- 在线医疗问诊。',
  '四、数字藏品类（含展示及首次发售）',
  '',
  '包括但不限于：',
  '',
  '- 以数字藏品为主要服务内容；',
  '- 数字藏品的聚合服务；',
  '- 与虚拟货币相关的业务。',
  '五、金融理财类',
  '包括但不限于：',
  '- 基金、证券、期货及股票；',
  '- 私募股权基金；',
  '- 财经资讯；',
  '- 信用卡及相关服务；',
  '- 非银行机构的支付服务及收单业务；',
  '- 银行、信用合作社及其他吸收存款机构的服务；',
  '- 信托、融资租赁、汽车金融及消费金融；',
  '- 资产管理及交易服务；',
  '- 贵金属交易及纪念币；',
  '- 保险；',
  '- 担保；',
  '- 小额贷款；',
  '- 征信机构；',
  '- 典当；',
  '- 外汇；',
  '- 逾期债务解决方案；',
  '- 商业保理。',
  '重要提示：',
  '请严格遵守以上规定。平台会对发布的内容进行审核，一经发现违规，将采取包括但不限于下架内容、限制账号功能或永久封禁账号等措施，由此产生的法律后果由发布者自行承担。',
  '感谢您的理解与配合！',
]

/** The own-shop tab's listing rules: its own opening, the shared body, then five empty lines. */
export const LISTING_RULES_TEXT = [
  '为维护平台秩序、保障用户权益，上架商品或服务前请仔细阅读并遵守以下规定，含有下列内容的商品或服务禁止上架：',
  ...PROHIBITED_CONTENT_LINES,
  '',
  '',
  '',
  '',
  '',
].join('\n')

/** The publishing rules of a demand: its own opening, an empty line, then the shared body. */
export const DEMAND_RULES_TEXT = [
  '发布需求前，请仔细阅读并遵守以下规定。为维护平台合法合规运营、保障用户权益，含有下列内容的需求禁止发布：',
  '',
  ...PROHIBITED_CONTENT_LINES,
].join('\n')
