import type { PupilResponse } from '@/components/analysis/scoreDetail'
import { entryPupils } from '@/components/analysis/scoreModal'
import type { SectionStat } from '../sections'

/** What a block hands the page to open "学生得分详情" for one question. */
export interface DetailAsk {
  /** The type key whose title the sheet shows. */
  type: string
  text?: string
  picture?: string
  list: PupilResponse[]
}

export const detailAsk = (type: string, s: SectionStat, text = '', picture = ''): DetailAsk => ({ type, text, picture, list: entryPupils(s.studentAudioResponses) })

/** The sheet's section title of a type key. */
export const DETAIL_TITLES: Readonly<Record<string, string>> = Object.freeze({
  image_choice: '听句子选择图片',
  sentence_choice: '听句子选择答案',
  dialogue_choice: '听对话选择答案',
  reading: '朗读',
  daily_dialogue: '日常对话',
  scene_question: '情景问答',
  beijing_choose_exam_question: '听后选择',
  beijing_answer_exam_question: '听后回答',
  beijing_retell_exam_question: '听后转述',
  beijing_read_exam_question: '朗读短文',
  gd_1: '模仿朗读',
  gd_2_1: '听选信息',
  gd_2_2: '回答问题',
  gd_3_1: '信息转述',
  gd_3_2: '询问信息',
  nx_2_2: '听后转述',
})
