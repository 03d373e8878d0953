// The steps of the complete preparation scheme, per subject.
import { ESubjectType } from '@/constants/plan'

/**
 * The numbers serve as keys of the title and text records below, so a new step needs an entry in
 * both before the code compiles.
 */
export const ECompletePlanStep = { Weakness: 0, OneStage: 1, Difficulty: 2, TwoStage: 3, ThreeStage: 4 } as const
export type ECompletePlanStep = (typeof ECompletePlanStep)[keyof typeof ECompletePlanStep]

export const paperList: readonly ECompletePlanStep[] = [
  ECompletePlanStep.Weakness,
  ECompletePlanStep.OneStage,
  ECompletePlanStep.Difficulty,
  ECompletePlanStep.TwoStage,
  ECompletePlanStep.ThreeStage,
]

const TITLES: Record<ECompletePlanStep, string> = {
  [ECompletePlanStep.Weakness]: '薄弱点检测',
  [ECompletePlanStep.OneStage]: '一轮复习：夯实基础',
  [ECompletePlanStep.Difficulty]: '重难点检测',
  [ECompletePlanStep.TwoStage]: '二轮提升：突破重难',
  [ECompletePlanStep.ThreeStage]: '三轮冲刺：仿真模拟',
}

const SUBJECT_FOCUS: Record<string, string> = {
  [ESubjectType.Mathematics]: '函数、几何与计算',
  [ESubjectType.Physics]: '力学、电学与实验探究',
  [ESubjectType.Chemistry]: '物质构成、化学反应与实验',
  [ESubjectType.English]: '词汇语法、阅读与写作',
}

/** A step's title and text for the subject. */
export function textKeyToValue(subject: unknown, step: ECompletePlanStep): { title: string; text: string } {
  // An unlisted or missing subject falls back to the mathematics focus, so the texts never contain
  // "undefined".
  const focus = SUBJECT_FOCUS[String(subject)] ?? SUBJECT_FOCUS[ESubjectType.Mathematics]
  // Built on each call because the first two texts embed the subject's focus. Physics at OneStage
  // gives "按周规划逐个攻克薄弱点，力学、电学与实验探究基础全覆盖", while the last three texts are the same for every
  // subject.
  const texts: Record<ECompletePlanStep, string> = {
    [ECompletePlanStep.Weakness]: `全面检测${focus}的薄弱知识点，生成专属学习路径`,
    [ECompletePlanStep.OneStage]: `按周规划逐个攻克薄弱点，${focus}基础全覆盖`,
    [ECompletePlanStep.Difficulty]: '定位中考重难题型，找准提分空间',
    [ECompletePlanStep.TwoStage]: '重难题型专项突破，变式练习举一反三',
    [ECompletePlanStep.ThreeStage]: '真题与仿真卷限时训练，查漏补缺稳定发挥',
  }
  return { title: TITLES[step], text: texts[step] }
}

/** The difficult variant starts at the difficult points: its weak-point steps are behind the pupil. */
export function showListItem(step: ECompletePlanStep, { difficult }: { difficult: boolean; subject?: unknown }): boolean {
  // Without the difficult flag every step passes. With it, steps 0 and 1 are hidden and 2, 3 and 4
  // remain.
  return !difficult || (step !== ECompletePlanStep.Weakness && step !== ECompletePlanStep.OneStage)
}
