// The answering page's two provinces: part order, titles, score texts, descriptions and instruction sounds.
import { STATIC_BASE_URL } from '@/constants/app'
import { BEIJING as BEIJING_PROVINCE, YUNNAN as YUNNAN_PROVINCE, regionCodeToProvince, regionCodes, type RegionCode } from '@/services/examRegion'
import { progress_Type } from '../components/answerController/progressType'

/**
 * One province's part table. The index of a type in `AnswerType` is the part number the step rules
 * use. The other records are keyed by the same strings, and as plain string records they let a
 * missing key pass the type check.
 */
export interface PageConfig {
  AnswerType: readonly string[]
  name: Record<string, string>
  score: Record<string, string>
  copywriting: Record<string, string>
  auto: Record<string, string>
}

/**
 * Each part of both provinces asks for the same file, `instruction`.
 */
const sound = (file: string) => `${STATIC_BASE_URL}/audio/listening/${file}.mp3`

/**
 * The sizes 6, 6, 1 and 1 in the score texts match the positions `beijingResume` has fixed in code
 * (0 to 5, 6 to 11, 12, 13), so a change of part size has to be made there too.
 */
const BEIJING: PageConfig = {
  AnswerType: ['beijing_choose_exam_question', 'beijing_answer_exam_question', 'beijing_retell_exam_question', 'beijing_read_exam_question'],
  name: {
    beijing_choose_exam_question: '一、听后选择',
    beijing_answer_exam_question: '二、听后回答',
    beijing_retell_exam_question: '三、听后转述',
    beijing_read_exam_question: '四、朗读短文',
  },
  score: {
    beijing_choose_exam_question: '（共6小题，每小题1.5分，共9分）',
    beijing_answer_exam_question: '（共6小题，每小题2分，共12分）',
    beijing_retell_exam_question: '（共1小题，共8分）',
    beijing_read_exam_question: '（共1小题，共8分）',
  },
  copywriting: {
    beijing_choose_exam_question: '听对话或独白，根据对话或独白的内容，从下面各题所给的A、B、C三个选项中选择最佳选项。每段对话或独白你将听两遍。',
    beijing_answer_exam_question: '听对话，根据对话内容回答问题。每段对话你将听两遍。',
    beijing_retell_exam_question: '听一段独白，根据独白内容和提示转述独白。独白你将听两遍。',
    beijing_read_exam_question: '朗读短文。你有一定时间准备，然后在规定时间内朗读短文。',
  },
  auto: {
    beijing_choose_exam_question: sound('instruction'),
    beijing_answer_exam_question: sound('instruction'),
    beijing_retell_exam_question: sound('instruction'),
    beijing_read_exam_question: sound('instruction'),
  },
}

/**
 * Step times in `flow.ts` are picked by index in this order: part 3 is the reading, parts 4 and 5
 * the spoken answers. Reordering the types would give them each other's times.
 */
const YUNNAN: PageConfig = {
  AnswerType: ['image_choice', 'sentence_choice', 'dialogue_choice', 'reading', 'daily_dialogue', 'scene_question'],
  name: {
    image_choice: '一、听句子，选图片',
    sentence_choice: '二、听句子，选答语',
    dialogue_choice: '三、听对话，选答案',
    reading: '四、朗读句子',
    daily_dialogue: '五、日常对话',
    scene_question: '六、情景问答',
  },
  score: {
    image_choice: '（共5小题，每小题1分）',
    sentence_choice: '（共5小题，每小题1分）',
    dialogue_choice: '（共5小题，每小题1分）',
    reading: '（共7小题，每小题1分）',
    daily_dialogue: '（共5小题，每小题1分）',
    scene_question: '（共5小题，每小题1分）',
  },
  copywriting: {
    image_choice: '听句子，从所给的图片中选出与句子内容相符的一项。每个句子读两遍。',
    sentence_choice: '听句子，选出恰当的答语。每个句子读两遍。',
    dialogue_choice: '听对话，根据对话内容选择正确答案。每段对话读两遍。',
    reading: '朗读屏幕上的句子，你有准备时间，听到提示音后开始朗读。',
    daily_dialogue: '听问题，根据日常生活情景用英语回答。',
    scene_question: '根据所给情景回答问题。',
  },
  auto: Object.fromEntries(['image_choice', 'sentence_choice', 'dialogue_choice', 'reading', 'daily_dialogue', 'scene_question'].map((t) => [t, sound('instruction')])),
}

export type PageProvince = 'beijing' | 'yunnan'
/**
 * The freeze is shallow: the two province keys are fixed, the records inside are not.
 * `progress_Type` is spread last, so its keys would win a clash.
 */
export const page_Q_enum = Object.freeze({
  beijing: { ...BEIJING, ...progress_Type },
  yunnan: { ...YUNNAN, ...progress_Type },
})

/** The page's province of a paper by its region codes; none for a paper without codes or of another province. */
export function paperProvinceOf(codes: unknown): PageProvince | undefined {
  // Tested first, so a paper without codes gives undefined whatever the lookup below makes of an
  // empty input.
  if (!regionCodes(codes as RegionCode).length) return undefined
  const province = regionCodeToProvince(codes as RegionCode)
  return province === YUNNAN_PROVINCE ? 'yunnan' : province === BEIJING_PROVINCE ? 'beijing' : undefined
}

/** The province of the first region name containing "北京" or "云南". */
export function provinceOf(names: unknown): PageProvince | undefined {
  const list = Array.isArray(names) ? names : []
  // List order decides and entries that are not strings are skipped: 北京市, 海淀区 stops at the first
  // name.
  const first = list.find((n) => typeof n === 'string' && (n.includes('北京') || n.includes('云南'))) as string | undefined
  if (!first) return undefined
  // One of the two names is certain here; a text holding both counts as Beijing.
  return first.includes('北京') ? 'beijing' : 'yunnan'
}
