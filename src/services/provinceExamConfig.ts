// The paper formats of the listening-and-speaking exam: totals, and per part and chapter the headings,
// descriptions, working texts and spoken prompts. Constant data; readers never change it.
import { STATIC_BASE_URL } from '@/constants/app'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { BEIJING, GUANGDONG, NINGXIA, REGION_CODE, YUNNAN, getPaperRegion, regionCodeToProvince, regionCodes, type RegionCode } from './examRegion'

/** Where the listening papers' audio lives. */
export const LISTENING_AUDIO_BASE = `${STATIC_BASE_URL}/listening`

export type PrepareText = string | ((tip: string) => string)

export interface ExamChapter {
  title: string
  desc: string
  /** Prompts played as "听指令" steps, by position. */
  audios: readonly string[]
  /** One working text per question group of the chapter. */
  workIng: readonly string[]
  prepareTxt1?: PrepareText
  prepareTxt2?: string
  prepareTxt3?: string
  prepareTxt4?: string
  name?: string
  score?: string
}

export interface ExamPart {
  name: string
  score: string
  chapter: readonly ExamChapter[]
}

export interface ProvinceExamConfig {
  total_number?: number
  total_score?: number
  total_time?: string
  [part: string]: ExamPart | number | string | undefined
}

const prompt = (format: string, file: string) => `${LISTENING_AUDIO_BASE}/${format}/audios/prompts/${file}.mp3`
/** Prompts played inside a problem, under the region's folder of the static-file host. */
const regionPrompt = (path: string) => `${STATIC_BASE_URL}/audio/region/${path}.mp3`
/** A Guangdong city's chapter prompts: the chapter's own, then `count` inside its problems ("2/2-1-1" on). */
const cityPrompts = (city: string, part: number, chapter: number, count: number) => [
  prompt(city, `p${part}c${chapter}`),
  ...Array.from({ length: count }, (_, i) => regionPrompt(`guangdong/${city}/${part}/${part}-${chapter}-${i + 1}`)),
]

/** The Yunnan prompt before a recording (also the device check's start prompt). */
export const YUNNAN_START_PROMPT = prompt('yunnan', 'start')

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

/** Step texts in order, `prepareTxt1` to `prepareTxt4`; `undefined` leaves one out. */
type StepTexts = [PrepareText?, string?, string?, string?]

/** A chapter: heading, description, "听指令" prompts, a working text per question group, step texts, own name and score. */
function chapter(title: string, desc: string, audios: string[], workIng: string[], texts: StepTexts = [], head: Pick<ExamChapter, 'name' | 'score'> = {}): ExamChapter {
  const record: ExamChapter = { ...head, title, desc, audios, workIng }
  texts.forEach((text, i) => text !== undefined && Object.assign(record, { [`prepareTxt${i + 1}`]: text }))
  return record
}

const part = (name: string, score: string, chapters: ExamChapter[]): ExamPart => ({ name, score, chapter: chapters })

/** A province record: its totals and its parts by index, frozen. */
function paper(totals: Pick<ProvinceExamConfig, 'total_number' | 'total_score' | 'total_time'>, parts: ExamPart[]): ProvinceExamConfig {
  const record: ProvinceExamConfig = { ...totals }
  parts.forEach((p, i) => (record[i] = p))
  return deepFreeze(record)
}

export const yunnanConfig = paper({ total_number: 32, total_score: 30, total_time: '约25分钟' }, [
  part('第一部分 听句子，选图片', '（共5小题，每小题1分，满分5分）', [
    chapter('听句子，选择与所听内容相符的图片', '你将听到五个句子，每个句子读两遍。请根据所听内容，选出与句子意思相符的图片。', [prompt('yunnan', 'p1c1')], ['请听句子，选择相应的图片。'], ['请先浏览图片', '请听句子', '请选择图片', '本题作答结束']),
  ]),
  part('第二部分 听句子，选答语', '（共5小题，每小题1分，满分5分）', [
    chapter('听句子，选择最恰当的答语', '你将听到五个句子，每个句子读两遍。请从所给的三个选项中选出最恰当的答语。', [prompt('yunnan', 'p2c1')], ['请听句子，选择最恰当的答语。'], ['请先阅读选项', '请听句子', '请选择答语', '本题作答结束']),
  ]),
  part('第三部分 听对话，选答案', '（共5小题，每小题1分，满分5分）', [
    chapter('听对话，回答问题', '你将听到几段对话，每段对话读两遍。请根据对话内容，选出每个问题的最佳答案。', [prompt('yunnan', 'p3c1')], ['请听第一段对话，回答第11小题。', '请听第二段对话，回答第12、13小题。', '请听第三段对话，回答第14、15小题。'], ['请先阅读问题和选项', '请听对话', '请选择答案', '本题作答结束']),
  ]),
  part('第四部分 朗读句子', '（共7小题，满分5分）', [
    chapter('朗读句子', '请在准备时间内默读屏幕上的句子，听到开始录音的提示音后，用正常的语速朗读句子。', [prompt('yunnan', 'p4c1')], ['请朗读屏幕上的句子。'], ['请准备朗读', '请开始朗读', '录音中，请朗读', '朗读结束']),
  ]),
  part('第五部分 日常对话', '（共5小题，每小题1分，满分5分）', [
    chapter('日常交际，听问题作答', '你将听到五个问题，每个问题读两遍。请根据实际情况，用英语作出回答。', [prompt('yunnan', 'p5c1')], ['请听问题，用英语回答。'], ['请听问题', '请准备回答', '录音中，请回答', '回答结束']),
  ]),
  part('第六部分 情景问答', '（共5小题，每小题1分，满分5分）', [
    chapter('根据情景提问或作答', '请阅读屏幕上的情景说明，在准备时间结束后，根据要求用英语提问或作答。', [prompt('yunnan', 'p6c1')], ['请根据情景说明，用英语表达。'], ['请阅读情景', '请准备', '录音中，请表达', '本题作答结束']),
  ]),
])

export const beijingConfig = paper({ total_number: 14, total_score: 40, total_time: '约30分钟' }, [
  part('一、听后选择', '（共6小题，每小题1.5分，共9分）', [
    chapter('听后选择', '听每段对话或独白，根据所听内容，从所给的三个选项中选出最佳选项。每段对话或独白你将听两遍。', [prompt('beijing', 'p1c1')], ['请听一段对话，完成第1至2小题。', '请听一段对话，完成第3至4小题。', '请听一段独白，完成第5至6小题。'], ['请阅读题目', '请听录音', '请作答']),
  ]),
  part('二、听后回答', '（共6小题，每小题2分，共12分）', [
    chapter('听后回答', '听对话或独白，根据所听内容和提示，口头回答问题。每段对话或独白你将听两遍。', [prompt('beijing', 'p2c1')], ['请听一段对话，回答第7至8小题。', '请听一段对话，回答第9至10小题。', '请听一段独白，回答第11至12小题。'], ['请阅读问题', '请听录音', '请准备回答', '录音中，请回答']),
  ]),
  part('三、听后转述', '（共1小题，共10分）', [
    chapter('听后转述', '听一段独白，根据所听内容和提示，口头转述独白内容。独白你将听两遍，转述开头已给出。', [prompt('beijing', 'p3c1')], ['请听一段独白，然后转述其内容。'], ['请阅读提示', '请听录音', '请准备转述', '录音中，请转述']),
  ]),
  part('四、朗读短文', '（共1小题，共9分）', [
    chapter('朗读短文', '阅读短文，在规定时间内完成朗读准备，听到提示音后开始朗读。', [prompt('beijing', 'p4c1')], ['请朗读下面的短文。'], ['请准备朗读', '请听示范朗读', '录音中，请朗读']),
  ]),
])

export const ningxiaConfig = paper({ total_number: 15, total_score: 20, total_time: '约20分钟' }, [
  part('第一部分 听力理解', '（共8小题，每小题1分，满分8分）', [
    chapter('听对话，选择正确答案', '你将听到几段对话，每段对话读两遍。请根据对话内容，从所给的选项中选出正确答案。', [prompt('ningxia', 'p1c1')], ['请听第一段对话，完成第1小题。', '请听第二段对话，完成第2小题。', '请听第三段对话，完成第3小题。', '请听第四段对话，完成第4小题。', '请听第五段对话，完成第5小题。'], ['请阅读题目', '请听对话', '请作答']),
    chapter('听长对话，选择正确答案', '你将听到一段较长的对话，对话读两遍。请根据对话内容，完成第6至8小题。', [prompt('ningxia', 'p1c2')], ['请听对话，完成第6至8小题。']),
  ]),
  part('第二部分 听说综合', '（共6小题，满分8分）', [
    chapter('听短文，完成信息记录', '你将听到一段短文，短文读两遍。请根据所听内容，在图表的空格中填入所缺信息，每空一词。', [prompt('ningxia', 'p2c1')], ['请听短文，完成第9至13小题。'], ['请阅读图表', '请听短文', '请作答'], { name: '信息记录', score: '（共5小题，每小题0.6分）' }),
    chapter('转述短文', '请根据你所听到的短文内容和提示，用英语转述短文，不少于五句话。', [prompt('ningxia', 'p2c2')], ['请根据提示转述短文。'], [(tip: string) => (tip ? `请根据提示“${tip}”准备转述` : '请根据提示准备转述'), '请准备', '录音中，请转述'], { name: '信息转述', score: '（共1小题，满分5分）' }),
  ]),
  part('第三部分 朗读短文', '（共1小题，满分4分）', [
    chapter('朗读短文', '请在准备时间内默读短文，听到提示音后用正常的语速朗读。', [prompt('ningxia', 'p3c1')], ['请朗读下面的短文。'], ['请准备朗读', undefined, '录音中，请朗读']),
  ]),
])

/** The chapters both Guangdong cities share word for word: part 2's monologue and part 3's two questions. */
const monologue = (city: string) => chapter('听独白，回答问题', '你将听到一段独白，独白读两遍。请根据所听内容，用英语口头回答第8至11小题。', [prompt(city, 'p2c2')], ['请听独白，回答第8至11小题。'])
const asking = (city: string) => chapter('询问信息', '请根据所给情景，用英语提出两个问题。', cityPrompts(city, 3, 2, 2), ['请根据第一个提示用英语提问。', '请根据第二个提示用英语提问。'])

export const dongguanConfig = paper({ total_number: 14, total_score: 30, total_time: '约20分钟' }, [
  part('第一节 模仿朗读', '（共1小题，满分8分）', [
    chapter('模仿朗读', '你将听到一段短文的录音，请先听录音，然后在规定时间内模仿朗读。', [prompt('dongguan', 'p1c1')], ['请听录音，然后模仿朗读。'], ['请听原文', '请准备朗读', '录音中，请朗读']),
  ]),
  part('第二节 信息获取', '（共10小题，满分10分）', [
    chapter('听选信息与回答问题', '你将听到两段对话，每段对话读两遍。请根据对话内容选择答案，并口头回答问题。', cityPrompts('dongguan', 2, 1, 3), ['请听第一段对话，回答第2至3小题。', '请听第二段对话，回答第4至5小题。', '请听第三段对话，回答第6至7小题。'], ['请阅读题目', '请听对话', '录音中，请回答']),
    monologue('dongguan'),
  ]),
  part('第三节 信息转述及询问', '（共3小题，满分12分）', [
    chapter('信息转述及询问', '你将听到一段独白，请根据所听内容和提示转述信息，然后根据要求提出两个问题。', cityPrompts('dongguan', 3, 1, 2), ['请转述所听内容。'], ['请阅读屏幕上的信息，了解转述要点。', '请听录音', '请准备', '请听短文，短文读两遍，边听边记录要点。']),
    asking('dongguan'),
  ]),
])

export const zhuhaiConfig = paper({ total_number: 14, total_score: 30, total_time: '约22分钟' }, [
  part('第一节 朗读短文', '（共1小题，满分8分）', [
    chapter('朗读短文', '请先阅读屏幕上的短文，在规定时间内完成准备，听到提示音后开始朗读。', [prompt('zhuhai', 'p1c1')], ['请朗读屏幕上的短文。'], ['请准备朗读', undefined, '录音中，请朗读']),
  ]),
  part('第二节 听对话回答问题', '（共10小题，满分10分）', [
    chapter('听对话，回答问题', '你将听到几段对话，每段对话读两遍。请根据所听内容，用英语口头回答问题。', cityPrompts('zhuhai', 2, 1, 3), ['请听第一段对话，回答第2至3小题。', '请听第二段对话，回答第4至5小题。', '请听第三段对话，回答第6至7小题。'], ['请阅读问题', '请听对话', '录音中，请回答']),
    monologue('zhuhai'),
  ]),
  part('第三节 听后复述与提问', '（共3小题，满分12分）', [
    chapter('听后复述与提问', '你将听到一段短文，请根据所听内容复述，并按要求提出问题。', cityPrompts('zhuhai', 3, 1, 2), ['请复述所听内容。'], ['请阅读转述要点，准备复述。', '请听短文', '请准备', '请听短文，短文读两遍，边听边记录要点。']),
    asking('zhuhai'),
  ]),
])

const EMPTY: ProvinceExamConfig = Object.freeze({})

const loose = (a: unknown, b: number) => a !== undefined && a !== null && String(a).trim() === String(b)

function byProvince(province: string, isCity: (city: number) => boolean): ProvinceExamConfig {
  if (province === YUNNAN) return yunnanConfig
  if (province === BEIJING) return beijingConfig
  if (province === NINGXIA) return ningxiaConfig
  if (province === GUANGDONG) {
    if (isCity(REGION_CODE.dongguan)) return dongguanConfig
    if (isCity(REGION_CODE.zhuhai)) return zhuhaiConfig
  }
  return EMPTY
}

/** The record of the paper region; Guangdong picks its city by the run's exam area or the given code, Dongguan first. */
export function getProvinceExamConfig(areaCode?: number | string): ProvinceExamConfig {
  const area = useStudentAnswerStore().examinationArea
  return byProvince(getPaperRegion(), (city) => loose(area[1], city) || loose(areaCode, city))
}

/** The record of a region code; a Guangdong city needs the (province, city) list. */
export function getProvinceExamConfigByCode(code: RegionCode): ProvinceExamConfig {
  const codes = regionCodes(code)
  return byProvince(regionCodeToProvince(code), (city) => loose(codes[1], city))
}

/** Part `index` (from 0) of a record, if it has one. */
export function examPart(config: ProvinceExamConfig, index: number): ExamPart | undefined {
  const part = config[index]
  return part && typeof part === 'object' ? part : undefined
}
