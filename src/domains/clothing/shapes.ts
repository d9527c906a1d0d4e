/** The body-shape vocabulary of the size editor: five required groups and one of further features. */

/** The record field a group's codes go to. */
export type ShapeField = 'chestPara' | 'shoulderPara' | 'abdomenPara' | 'stancePara' | 'thigh' | 'predefinedFeature'

/**
 * One shape for groups, options and second-level options alike. `type` is the same at every depth
 * of a group, so an option tells by itself which record field its code belongs to.
 */
export interface ShapeOption {
  id: string
  type: ShapeField
  /** a group's heading; on a second-level option, the heading of its level */
  type_name: string
  /** the code that is saved; empty on a group */
  indiv: string
  indiv_name: string
  /** picture address, or empty */
  indiv_pic_url: string
  indiv_detail: string
  /**
   * Absent on an option without a second level, not an empty list.
   */
  children?: ShapeOption[]
}

export interface ShapeTree {
  /**
   * The order matters: the editor's choices refer to a group by its index here.
   */
  body_type: ShapeOption[]
  predefined_feature: ShapeOption[]
}

/** The folder of the shape and example pictures on the static host. */
export const SIZE_PICTURES = '/mp/static/velto/user/size/'

/**
 * Read by position, so a row with children must also fill the picture and detail places before
 * them.
 */
type Row = [id: string, code: string, caption: string, picture?: string, detail?: string, children?: Row[]]

/**
 * Returns a builder that waits for the host. `headings` maps a row's id to the heading of the
 * level below it; `optionHeading` is for groups whose options carry another heading than the group
 * itself, as 背型 does with 背部.
 */
function group(id: string, type: ShapeField, heading: string, rows: Row[], headings: Record<string, string> = {}, optionHeading = heading) {
  return (host: string): ShapeOption => {
    // Takes the heading of a level first, then each row of it. For row 14 the children are built
    // with `headings['14']`, so both arm options get 大臂情况; a row id without an entry gives its
    // children an empty heading.
    const node = (levelHeading: string) => ([rowId, code, caption, picture, detail, children]: Row): ShapeOption => ({
      id: rowId,
      type,
      type_name: levelHeading,
      indiv: code,
      indiv_name: caption,
      indiv_pic_url: picture ? host + SIZE_PICTURES + picture : '',
      indiv_detail: detail ?? '',
      ...(children ? { children: children.map(node(headings[rowId] ?? '')) } : {}),
    })
    // Each call builds new objects down to the last level, so a caller that changes its tree
    // leaves other copies alone.
    return { id, type, type_name: heading, indiv: '', indiv_name: '', indiv_pic_url: '', indiv_detail: '', children: rows.map(node(optionHeading)) }
  }
}

/**
 * Codes are unique only within a group: "normal" occurs in four of them, so a code means nothing
 * without its `type`.
 */
const BODY = [
  group(
    '6',
    'chestPara',
    '胸型',
    [
      ['14', 'strong', '肌肉', 'new2xiongjirou.jpg', '健身达人，胸部有明显肌肉轮廓', [
        ['26', 'chest_strong_obvious', '大臂肌肉明显', 'new2dabijirou.jpg', '明显肌肉线条，健身达人'],
        ['27', 'chest_strong_normal', '大臂肌肉一般', 'new2dabi.jpg', '正常手臂曲线或微有肥肉'],
      ]],
      ['15', 'normal', '平坦', 'new2pingtan.jpg', '少量肌肉或脂肪，正常体态'],
      ['16', 'corpulent', '肥大', 'new2xiongfeida.jpg', '有明显脂肪堆积', [
        ['32', 'corpulent_serious', '严重'],
        ['33', 'corpulent_normal', '一般'],
      ]],
    ],
    { 14: '大臂情况', 16: '胸型脂肪程度' },
  ),
  group(
    '7',
    'shoulderPara',
    '肩型',
    [
      ['17', 'straight', '平肩', 'new2pingjian.jpg', '稳稳挂住单肩包'],
      ['18', 'normal', '常规', 'new2jianzhengchang.jpg', '偶尔挂住单肩包'],
      ['19', 'stooped', '溜肩', 'new2liujian.jpg', '完全挂不住单肩包', [
        ['30', 'stooped_serious', '严重'],
        ['31', 'stooped_normal', '一般'],
      ]],
    ],
    { 19: '溜肩严重程度' },
  ),
  group('8', 'abdomenPara', '腹型', [
    ['20', 'thin', '凹陷', 'new2aoxian.jpg', '腹部往里瘪或完全平'],
    ['21', 'normal', '平坦', 'new2fubupingtan.jpg', '摸起来稍有幅度'],
    ['45', 'large_1', '微凸', 'new2weitu.jpg', '小肚腩'],
    ['46', 'large_2', '中凸', 'new2fuzhongtu.jpg', '腹部突出明显'],
    ['47', 'large_3', '重凸', 'new2futu.jpg', '站立时无法看到脚'],
  ]),
  group(
    '9',
    'stancePara',
    '背型',
    [
      ['23', 'straight', '挺腰', 'new2beizhengchang.jpg', '平时走路特别昂首挺胸'],
      ['24', 'normal', '直背', 'new2beizhibei.jpg', '正常体态或微驼'],
      ['25', 'curved', '驼背', 'new2tuobei.jpg', '背部有明显驼背', [
        ['36', 'curved_degree_1', '微驼', 'weituo.jpg', '上背部有微小弯曲'],
        ['37', 'curved_degree_2', '中驼', 'zhongtuo.jpg', '背部有明显突出'],
      ]],
    ],
    { 25: '驼背严重程度' },
    '背部',
  ),
  group('10', 'thigh', '腿型', [
    ['53', 'leg_strong', '粗壮', 'new2tuicuzhuang.jpg', '腿部肌肉明显突出'],
    ['54', 'leg_normal', '正常', 'new2tuizhengchang.jpg', '腿部肌肉整体匀称'],
    ['55', 'leg_slim', '纤细', 'tuixianxi.jpg', '腿部较为纤细'],
  ]),
]

/**
 * The order decides what is saved when several features are on, because the later one replaces the
 * earlier.
 */
const FEATURES = group(
  '12',
  'predefinedFeature',
  '其它特征',
  [
    ['41', 'predefined_feature_3', '脖子粗'],
    ['43', 'predefined_feature_5', '手臂特别长'],
    ['44', 'predefined_feature_6', '肩膀特别宽'],
  ],
  {},
  '如有以下特征，请选择',
)

/** A fresh copy of the tree, its pictures on `host`. */
export function shapeTree(host: string): ShapeTree {
  // The features are one group wrapped in a list; the choices and the posted record read its first
  // entry only.
  return { body_type: BODY.map((build) => build(host)), predefined_feature: [FEATURES(host)] }
}
