/**
 * The sales copy of the report purchase pages, one entry per report kind, top to bottom. Pictures are on the
 * picture host under "report/" (drawn by scripts/gen-report-art.mjs).
 */
import { storedPicture } from '@/config/pictureHost'

const picture = (name: string) => storedPicture(`report/${name}`)

export interface CopyItem {
  title: string
  text?: string
  /** the item's illustration or icon */
  picture: string
  /** a number picture in front of the title */
  mark?: string
}

export type CopyBlock
  = | { kind: 'hero', en: string, title: string, tagline?: string }
    /** a headed block of paragraphs; `bullet` puts a star before each */
    | { kind: 'points', heading: string, paragraphs: string[], bullet?: boolean }
    /**
     * What the report gives. `numbered`: number picture, title, illustration; `list`: icon, title, one line;
     * `illustrated`: illustration, title, paragraph; `areas`: short cards with an icon.
     */
    | { kind: 'items', heading?: string, ornaments?: boolean, layout: 'numbered' | 'list' | 'illustrated' | 'areas', items: CopyItem[] }
    /** a paragraph; `highlight` is a phrase of it shown marked */
    | { kind: 'text', text: string, highlight?: string }
    /** a closing call: an optional lead line with its icon, then the line itself */
    | { kind: 'slogan', text: string, lead?: string, icon?: string }

export interface ReportCopy {
  /** the picture behind the top of the page (or behind all of it) */
  background: string
  /** pictures along the left and right edge */
  edges?: { left: string, right: string }
  blocks: CopyBlock[]
}

/** The notice every purchase page ends with. */
export const PURCHASE_NOTICE = Object.freeze({
  heading: '购买须知',
  points: Object.freeze(['本报告为虚拟服务内容，购买成功后不可退还。', '报告基于星图解读，内容信息仅供参考，不作为完全判断的依据。']),
})

export const STAR_BULLET = picture('star_bullet')

const emotion: ReportCopy = {
  background: picture('emotion_bg'),
  blocks: [
    { kind: 'hero', en: 'Annual Sentiment Report', title: '2025年度情感报告', tagline: '解锁你的专属情感密码' },
    {
      kind: 'points',
      heading: '报告亮点',
      bullet: true,
      paragraphs: [
        '金星与木星在2025年的行运，会在哪几个月点亮你的桃花？报告逐月追踪行星相位，告诉你什么时候该主动靠近，什么时候适合放慢脚步。',
        '为什么总是很难真正信任一个人？感情卡在原地时又该怎样破局？我们从你的星座底色出发，拆开信任感的来源，也解开关系僵局背后的心结。',
      ],
    },
    {
      kind: 'items',
      heading: '您将获得',
      layout: 'numbered',
      items: [
        { mark: picture('emotion_num_01'), title: '细致描绘每个月的缘分指数', picture: picture('emotion_item_1') },
        { mark: picture('emotion_num_02'), title: 'ta哪一点深深的吸引了你？', picture: picture('emotion_item_2') },
        { mark: picture('emotion_num_03'), title: '如何避免成为恋爱脑？', picture: picture('emotion_item_3') },
        { mark: picture('emotion_num_04'), title: '什么行为会踩中情感雷区？', picture: picture('emotion_item_4') },
        { mark: picture('emotion_num_05'), title: '怎样做会让感情更流畅？', picture: picture('emotion_item_5') },
      ],
    },
    {
      kind: 'text',
      text: '本报告结合全年行星运行与星座特质，深度剖析12星座在2025年的情感旅程：从心动、试探到相守，陪你看清每一段关系的走向，在爱里做更从容、更清醒的自己。',
      highlight: '深度剖析12星座在2025年的情感旅程',
    },
  ],
}

const marriage: ReportCopy = {
  background: picture('marriage_bg'),
  blocks: [
    { kind: 'hero', en: 'Annual Marriage Report', title: '2025年度婚姻报告', tagline: '解锁你的专属情感密码' },
    { kind: 'text', text: '婚姻不是一场碰运气的赌局，而是一段可以提前读懂的旅程。从你的星盘出发，看清自己在亲密关系里的期待与盲点，了解2025年婚恋运势的起伏节奏，为重要的相遇和决定早做准备。' },
    {
      kind: 'items',
      heading: '你将获得什么',
      layout: 'list',
      items: [
        { title: '理想与现实伴侣精准画像', text: '你心里的那个人，和真正适合你的人有何不同', picture: picture('marriage_icon_1') },
        { title: '流年婚恋轨迹全解析', text: '逐季看懂全年感情升温与起伏的时间点', picture: picture('marriage_icon_2') },
        { title: '命中注定Mr. Right指南', text: '他会出现在哪里，又会以怎样的方式走近你', picture: picture('marriage_icon_3') },
        { title: '感情阻碍破解方案', text: '找到反复出现的矛盾根源，给出能照做的化解办法', picture: picture('marriage_icon_4') },
        { title: '婚姻可能性与婚后生活展望', text: '走进婚姻的契机，以及婚后相处的真实模样', picture: picture('marriage_icon_5') },
        { title: '爱情保鲜独家秘籍', text: '让长久的关系依然保有心动与新鲜感', picture: picture('marriage_icon_6') },
      ],
    },
    { kind: 'text', text: '现在解锁《婚姻报告》，给未来的自己一份笃定与从容。', highlight: '《婚姻报告》' },
  ],
}

const opportunity: ReportCopy = {
  background: picture('opportunity_bg'),
  blocks: [
    { kind: 'hero', en: 'Opportunity Forecast', title: '良机早知道', tagline: '2025全年良机提前掌握' },
    { kind: 'text', text: '好运从不只靠等待。我们根据你的星座与2025年的行星运行，把全年的关键时刻排成一张时间表：哪个月适合谈一场恋爱，哪一季适合换条赛道，哪几周适合理财布局，一目了然。' },
    {
      kind: 'items',
      layout: 'areas',
      items: [
        { title: '感情上', text: '提前锁定全年桃花旺月与告白良机，心动来临时不再犹豫。', picture: picture('opportunity_love') },
        { title: '事业中', text: '看清升职、跳槽与开拓新项目的最佳窗口，关键一步走得更稳。', picture: picture('opportunity_career') },
        { title: '财富局里', text: '捕捉正财与偏财的上升节点，知道何时出手，何时守住钱包。', picture: picture('opportunity_wealth') },
      ],
    },
    { kind: 'slogan', lead: '别让机会再溜走', icon: picture('opportunity_bell'), text: '速领你的出其不意神操作手册!' },
  ],
}

const wealth: ReportCopy = {
  background: picture('wealth_header'),
  blocks: [
    { kind: 'hero', en: 'Annual Wealth Report', title: '2025年度财富报告' },
    {
      kind: 'points',
      heading: '报告亮点',
      paragraphs: [
        '2025年，木星与土星的位置变化将重新划定每个星座的财富版图。报告依据你的太阳星座，梳理全年财运的高峰与低谷，标出适合开源和适合守财的月份。',
        '不只告诉你运势好坏，更告诉你为什么：你的金钱观从哪里来，哪些习惯在悄悄漏财，哪些天赋值得你花时间去变现。',
      ],
    },
    {
      kind: 'items',
      heading: '你能从报告中收获什么？',
      layout: 'illustrated',
      items: [
        { title: '财富运势 & 风险', text: '按季度解读正财与偏财的走势，提前识别投资、借贷与合作里的风险信号。', picture: picture('wealth_item_1') },
        { title: '赚钱天赋领域', text: '结合星座特质找到你最擅长的赚钱方式，让能力和收入真正挂上钩。', picture: picture('wealth_item_2') },
        { title: '消费踩坑点', text: '看清你最容易冲动消费的场景，再给你几条简单好坚持的理财小习惯。', picture: picture('wealth_item_3') },
      ],
    },
    { kind: 'text', text: '财富从来不是偶然。看懂节奏的人，才能在机会来临时稳稳接住。' },
    { kind: 'slogan', text: '速购，解锁你的财富密码！' },
  ],
}

const pursuit: ReportCopy = {
  background: picture('pursuit_bg'),
  edges: { left: picture('pursuit_edge_left'), right: picture('pursuit_edge_right') },
  blocks: [
    { kind: 'hero', en: 'Annual Career Report', title: '2025年度事业报告' },
    {
      kind: 'text',
      text: '对每一个认真打拼的人来说，2025年的事业旅程将成为突破与蜕变的关键节点。土星换座带来新的规则与考验，木星则为敢于行动的人打开新的舞台。这份报告陪你看清方向，踩准节奏。',
      highlight: '2025年的事业旅程将成为突破与蜕变的关键节点',
    },
    {
      kind: 'items',
      heading: '您将获得',
      ornaments: true,
      layout: 'illustrated',
      items: [
        { title: '年度运势全景解析', text: '逐月梳理事业运的起伏，标出该发力和该蓄力的时段。', picture: picture('pursuit_item_1') },
        { title: '核心竞争力挖掘', text: '从星座天赋出发，找到让你在人群中脱颖而出的优势。', picture: picture('pursuit_item_2') },
        { title: '实战策略指南', text: '面对晋升、转岗与人际难题，给出具体可行的应对办法。', picture: picture('pursuit_item_3') },
        { title: '长期发展蓝图', text: '着眼三到五年的职业方向，帮你做出更长远的规划。', picture: picture('pursuit_item_4') },
      ],
    },
  ],
}

/** The ornaments on either side of a heading. */
export const ORNAMENTS = Object.freeze({ left: picture('ornament_left'), right: picture('ornament_right') })

export const PURCHASE_COPY = Object.freeze({ emotion, marriage, opportunity, wealth, pursuit })
