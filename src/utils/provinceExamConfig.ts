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

/** The Yunnan prompts before and after a recording (also the device check's start prompt). */
export const YUNNAN_START_PROMPT = prompt('yunnan', 'start')
export const YUNNAN_END_PROMPT = prompt('yunnan', 'end')

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

export const yunnanConfig: ProvinceExamConfig = deepFreeze({
  total_number: 32,
  total_score: 30,
  total_time: '约25分钟',
  0: {
    name: '第一部分 听句子，选图片',
    score: '（共5小题，每小题1分，满分5分）',
    chapter: [
      {
        title: '听句子，选择与所听内容相符的图片',
        desc: '你将听到五个句子，每个句子读两遍。请根据所听内容，选出与句子意思相符的图片。',
        audios: [prompt('yunnan', 'p1c1')],
        workIng: ['请听句子，选择相应的图片。'],
        prepareTxt1: '请先浏览图片',
        prepareTxt2: '请听句子',
        prepareTxt3: '请选择图片',
        prepareTxt4: '本题作答结束',
      },
    ],
  },
  1: {
    name: '第二部分 听句子，选答语',
    score: '（共5小题，每小题1分，满分5分）',
    chapter: [
      {
        title: '听句子，选择最恰当的答语',
        desc: '你将听到五个句子，每个句子读两遍。请从所给的三个选项中选出最恰当的答语。',
        audios: [prompt('yunnan', 'p2c1')],
        workIng: ['请听句子，选择最恰当的答语。'],
        prepareTxt1: '请先阅读选项',
        prepareTxt2: '请听句子',
        prepareTxt3: '请选择答语',
        prepareTxt4: '本题作答结束',
      },
    ],
  },
  2: {
    name: '第三部分 听对话，选答案',
    score: '（共5小题，每小题1分，满分5分）',
    chapter: [
      {
        title: '听对话，回答问题',
        desc: '你将听到几段对话，每段对话读两遍。请根据对话内容，选出每个问题的最佳答案。',
        audios: [prompt('yunnan', 'p3c1')],
        workIng: ['请听第一段对话，回答第11小题。', '请听第二段对话，回答第12、13小题。', '请听第三段对话，回答第14、15小题。'],
        prepareTxt1: '请先阅读问题和选项',
        prepareTxt2: '请听对话',
        prepareTxt3: '请选择答案',
        prepareTxt4: '本题作答结束',
      },
    ],
  },
  3: {
    name: '第四部分 朗读句子',
    score: '（共7小题，满分5分）',
    chapter: [
      {
        title: '朗读句子',
        desc: '请在准备时间内默读屏幕上的句子，听到开始录音的提示音后，用正常的语速朗读句子。',
        audios: [prompt('yunnan', 'p4c1')],
        workIng: ['请朗读屏幕上的句子。'],
        prepareTxt1: '请准备朗读',
        prepareTxt2: '请开始朗读',
        prepareTxt3: '录音中，请朗读',
        prepareTxt4: '朗读结束',
      },
    ],
  },
  4: {
    name: '第五部分 日常对话',
    score: '（共5小题，每小题1分，满分5分）',
    chapter: [
      {
        title: '日常交际，听问题作答',
        desc: '你将听到五个问题，每个问题读两遍。请根据实际情况，用英语作出回答。',
        audios: [prompt('yunnan', 'p5c1')],
        workIng: ['请听问题，用英语回答。'],
        prepareTxt1: '请听问题',
        prepareTxt2: '请准备回答',
        prepareTxt3: '录音中，请回答',
        prepareTxt4: '回答结束',
      },
    ],
  },
  5: {
    name: '第六部分 情景问答',
    score: '（共5小题，每小题1分，满分5分）',
    chapter: [
      {
        title: '根据情景提问或作答',
        desc: '请阅读屏幕上的情景说明，在准备时间结束后，根据要求用英语提问或作答。',
        audios: [prompt('yunnan', 'p6c1')],
        workIng: ['请根据情景说明，用英语表达。'],
        prepareTxt1: '请阅读情景',
        prepareTxt2: '请准备',
        prepareTxt3: '录音中，请表达',
        prepareTxt4: '本题作答结束',
      },
    ],
  },
})

export const beijingConfig: ProvinceExamConfig = deepFreeze({
  total_number: 14,
  total_score: 40,
  total_time: '约30分钟',
  0: {
    name: '一、听后选择',
    score: '（共6小题，每小题1.5分，共9分）',
    chapter: [
      {
        title: '听后选择',
        desc: '听每段对话或独白，根据所听内容，从所给的三个选项中选出最佳选项。每段对话或独白你将听两遍。',
        audios: [prompt('beijing', 'p1c1')],
        workIng: ['请听一段对话，完成第1至2小题。', '请听一段对话，完成第3至4小题。', '请听一段独白，完成第5至6小题。'],
        prepareTxt1: '请阅读题目',
        prepareTxt2: '请听录音',
        prepareTxt3: '请作答',
      },
    ],
  },
  1: {
    name: '二、听后回答',
    score: '（共6小题，每小题2分，共12分）',
    chapter: [
      {
        title: '听后回答',
        desc: '听对话或独白，根据所听内容和提示，口头回答问题。每段对话或独白你将听两遍。',
        audios: [prompt('beijing', 'p2c1')],
        workIng: ['请听一段对话，回答第7至8小题。', '请听一段对话，回答第9至10小题。', '请听一段独白，回答第11至12小题。'],
        prepareTxt1: '请阅读问题',
        prepareTxt2: '请听录音',
        prepareTxt3: '请准备回答',
        prepareTxt4: '录音中，请回答',
      },
    ],
  },
  2: {
    name: '三、听后转述',
    score: '（共1小题，共10分）',
    chapter: [
      {
        title: '听后转述',
        desc: '听一段独白，根据所听内容和提示，口头转述独白内容。独白你将听两遍，转述开头已给出。',
        audios: [prompt('beijing', 'p3c1')],
        workIng: ['请听一段独白，然后转述其内容。'],
        prepareTxt1: '请阅读提示',
        prepareTxt2: '请听录音',
        prepareTxt3: '请准备转述',
        prepareTxt4: '录音中，请转述',
      },
    ],
  },
  3: {
    name: '四、朗读短文',
    score: '（共1小题，共9分）',
    chapter: [
      {
        title: '朗读短文',
        desc: '阅读短文，在规定时间内完成朗读准备，听到提示音后开始朗读。',
        audios: [prompt('beijing', 'p4c1')],
        workIng: ['请朗读下面的短文。'],
        prepareTxt1: '请准备朗读',
        prepareTxt2: '请听示范朗读',
        prepareTxt3: '录音中，请朗读',
      },
    ],
  },
})

export const ningxiaConfig: ProvinceExamConfig = deepFreeze({
  total_number: 15,
  total_score: 20,
  total_time: '约20分钟',
  0: {
    name: '第一部分 听力理解',
    score: '（共8小题，每小题1分，满分8分）',
    chapter: [
      {
        title: '听对话，选择正确答案',
        desc: '你将听到几段对话，每段对话读两遍。请根据对话内容，从所给的选项中选出正确答案。',
        audios: [prompt('ningxia', 'p1c1')],
        workIng: ['请听第一段对话，完成第1小题。', '请听第二段对话，完成第2小题。', '请听第三段对话，完成第3小题。', '请听第四段对话，完成第4小题。', '请听第五段对话，完成第5小题。'],
        prepareTxt1: '请阅读题目',
        prepareTxt2: '请听对话',
        prepareTxt3: '请作答',
      },
      {
        title: '听长对话，选择正确答案',
        desc: '你将听到一段较长的对话，对话读两遍。请根据对话内容，完成第6至8小题。',
        audios: [prompt('ningxia', 'p1c2')],
        workIng: ['请听对话，完成第6至8小题。'],
      },
    ],
  },
  1: {
    name: '第二部分 听说综合',
    score: '（共6小题，满分8分）',
    chapter: [
      {
        name: '信息记录',
        score: '（共5小题，每小题0.6分）',
        title: '听短文，完成信息记录',
        desc: '你将听到一段短文，短文读两遍。请根据所听内容，在图表的空格中填入所缺信息，每空一词。',
        audios: [prompt('ningxia', 'p2c1')],
        workIng: ['请听短文，完成第9至13小题。'],
        prepareTxt1: '请阅读图表',
        prepareTxt2: '请听短文',
        prepareTxt3: '请作答',
      },
      {
        name: '信息转述',
        score: '（共1小题，满分5分）',
        title: '转述短文',
        desc: '请根据你所听到的短文内容和提示，用英语转述短文，不少于五句话。',
        audios: [prompt('ningxia', 'p2c2')],
        workIng: ['请根据提示转述短文。'],
        prepareTxt1: (tip: string) => (tip ? `请根据提示“${tip}”准备转述` : '请根据提示准备转述'),
        prepareTxt2: '请准备',
        prepareTxt3: '录音中，请转述',
      },
    ],
  },
  2: {
    name: '第三部分 朗读短文',
    score: '（共1小题，满分4分）',
    chapter: [
      {
        title: '朗读短文',
        desc: '请在准备时间内默读短文，听到提示音后用正常的语速朗读。',
        audios: [prompt('ningxia', 'p3c1')],
        workIng: ['请朗读下面的短文。'],
        prepareTxt1: '请准备朗读',
        prepareTxt3: '录音中，请朗读',
      },
    ],
  },
})

export const dongguanConfig: ProvinceExamConfig = deepFreeze({
  total_number: 14,
  total_score: 30,
  total_time: '约20分钟',
  0: {
    name: '第一节 模仿朗读',
    score: '（共1小题，满分8分）',
    chapter: [
      {
        title: '模仿朗读',
        desc: '你将听到一段短文的录音，请先听录音，然后在规定时间内模仿朗读。',
        audios: [prompt('dongguan', 'p1c1')],
        workIng: ['请听录音，然后模仿朗读。'],
        prepareTxt1: '请听原文',
        prepareTxt2: '请准备朗读',
        prepareTxt3: '录音中，请朗读',
      },
    ],
  },
  1: {
    name: '第二节 信息获取',
    score: '（共10小题，满分10分）',
    chapter: [
      {
        title: '听选信息与回答问题',
        desc: '你将听到两段对话，每段对话读两遍。请根据对话内容选择答案，并口头回答问题。',
        audios: [prompt('dongguan', 'p2c1'), regionPrompt('guangdong/dongguan/2/2-1-1'), regionPrompt('guangdong/dongguan/2/2-1-2'), regionPrompt('guangdong/dongguan/2/2-1-3')],
        workIng: ['请听第一段对话，回答第2至3小题。', '请听第二段对话，回答第4至5小题。', '请听第三段对话，回答第6至7小题。'],
        prepareTxt1: '请阅读题目',
        prepareTxt2: '请听对话',
        prepareTxt3: '录音中，请回答',
      },
      {
        title: '听独白，回答问题',
        desc: '你将听到一段独白，独白读两遍。请根据所听内容，用英语口头回答第8至11小题。',
        audios: [prompt('dongguan', 'p2c2')],
        workIng: ['请听独白，回答第8至11小题。'],
      },
    ],
  },
  2: {
    name: '第三节 信息转述及询问',
    score: '（共3小题，满分12分）',
    chapter: [
      {
        title: '信息转述及询问',
        desc: '你将听到一段独白，请根据所听内容和提示转述信息，然后根据要求提出两个问题。',
        audios: [prompt('dongguan', 'p3c1'), regionPrompt('guangdong/dongguan/3/3-1-1'), regionPrompt('guangdong/dongguan/3/3-1-2')],
        workIng: ['请转述所听内容。'],
        prepareTxt1: '请阅读屏幕上的信息，了解转述要点。',
        prepareTxt2: '请听录音',
        prepareTxt3: '请准备',
        prepareTxt4: '请听短文，短文读两遍，边听边记录要点。',
      },
      {
        title: '询问信息',
        desc: '请根据所给情景，用英语提出两个问题。',
        audios: [prompt('dongguan', 'p3c2'), regionPrompt('guangdong/dongguan/3/3-2-1'), regionPrompt('guangdong/dongguan/3/3-2-2')],
        workIng: ['请根据第一个提示用英语提问。', '请根据第二个提示用英语提问。'],
      },
    ],
  },
})

export const zhuhaiConfig: ProvinceExamConfig = deepFreeze({
  total_number: 14,
  total_score: 30,
  total_time: '约22分钟',
  0: {
    name: '第一节 朗读短文',
    score: '（共1小题，满分8分）',
    chapter: [
      {
        title: '朗读短文',
        desc: '请先阅读屏幕上的短文，在规定时间内完成准备，听到提示音后开始朗读。',
        audios: [prompt('zhuhai', 'p1c1')],
        workIng: ['请朗读屏幕上的短文。'],
        prepareTxt1: '请准备朗读',
        prepareTxt3: '录音中，请朗读',
      },
    ],
  },
  1: {
    name: '第二节 听对话回答问题',
    score: '（共10小题，满分10分）',
    chapter: [
      {
        title: '听对话，回答问题',
        desc: '你将听到几段对话，每段对话读两遍。请根据所听内容，用英语口头回答问题。',
        audios: [prompt('zhuhai', 'p2c1'), regionPrompt('guangdong/zhuhai/2/2-1-1'), regionPrompt('guangdong/zhuhai/2/2-1-2'), regionPrompt('guangdong/zhuhai/2/2-1-3')],
        workIng: ['请听第一段对话，回答第2至3小题。', '请听第二段对话，回答第4至5小题。', '请听第三段对话，回答第6至7小题。'],
        prepareTxt1: '请阅读问题',
        prepareTxt2: '请听对话',
        prepareTxt3: '录音中，请回答',
      },
      {
        title: '听独白，回答问题',
        desc: '你将听到一段独白，独白读两遍。请根据所听内容，用英语口头回答第8至11小题。',
        audios: [prompt('zhuhai', 'p2c2')],
        workIng: ['请听独白，回答第8至11小题。'],
      },
    ],
  },
  2: {
    name: '第三节 听后复述与提问',
    score: '（共3小题，满分12分）',
    chapter: [
      {
        title: '听后复述与提问',
        desc: '你将听到一段短文，请根据所听内容复述，并按要求提出问题。',
        audios: [prompt('zhuhai', 'p3c1'), regionPrompt('guangdong/zhuhai/3/3-1-1'), regionPrompt('guangdong/zhuhai/3/3-1-2')],
        workIng: ['请复述所听内容。'],
        prepareTxt1: '请阅读转述要点，准备复述。',
        prepareTxt4: '请听短文，短文读两遍，边听边记录要点。',
        prepareTxt2: '请听短文',
        prepareTxt3: '请准备',
      },
      {
        title: '询问信息',
        desc: '请根据所给情景，用英语提出两个问题。',
        audios: [prompt('zhuhai', 'p3c2'), regionPrompt('guangdong/zhuhai/3/3-2-1'), regionPrompt('guangdong/zhuhai/3/3-2-2')],
        workIng: ['请根据第一个提示用英语提问。', '请根据第二个提示用英语提问。'],
      },
    ],
  },
})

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
