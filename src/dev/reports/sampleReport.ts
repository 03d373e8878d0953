// Sample records of a pupil's subject report, for the demo page of the report blocks.
const tiles = (states: number[]) => states.map((type, i) => ({ id: 740001 + i, type }))

/**
 * `testQuestionVo` has twelve entries to agree with `questionCount`; `tiles` numbers them 740001
 * to 740012 by position, so adding a state means raising the count too.
 */
export const paper = {
  id: 64001,
  title: '2025届九年级数学重难测',
  subjectType: 'Mathematics',
  answerCount: 9,
  questionCount: 12,
  score: 86,
  totalScore: 120,
  actualTime: 3725,
  limitTime: 5400,
  conclusionContent: '函数与几何的基础扎实，动点与最值问题仍需专项突破，按规划坚持两周会有明显提升。',
  testQuestionVo: tiles([0, 0, 1, 0, 2, 0, 3, 0, 0, 1, 0, 0]),
}

/**
 * Difficulty and score follow from the id: 7 gives 7 % 3 = 1, '中等', and 3 + 7 % 4 = 6. Scores thus
 * stay between 3 and 6 for whole, non-negative ids. `extra` is spread last, so it can override
 * these values.
 */
const point = (id: number, knowledgeName: string, knowledgeType: number, masterLevel: string, extra: Record<string, unknown> = {}) => ({
  id,
  knowledgeName,
  knowledgeType,
  masterLevel,
  middleDifficulty: ['基础', '中等', '较难'][id % 3],
  middleScore: 3 + (id % 4),
  ...extra,
})

/**
 * The totals are typed in, not counted from the lists: the first plate claims 7 points but lists
 * 3. Only one plate has a `stageName`, and the last has a total of 0 with an empty list, where a
 * mastered share would be 0 / 0, which is NaN.
 */
export const plates = [
  { plate: '数与式', masterKnowledge: 3, totalKnowledge: 7, reportMasterKnowledgeVoList: [point(1, '实数的运算', 1, 'Good'), point(2, '整式的乘法', 1, 'General'), point(3, '分式化简求值', 2, 'Bad')] },
  { plate: '方程与不等式', stageName: '方程（组）与不等式（组）', masterKnowledge: 4, totalKnowledge: 5, reportMasterKnowledgeVoList: [point(4, '一元二次方程', 1, 'Good'), point(5, '不等式组的解集', 2, 'Good')] },
  { plate: '函数', masterKnowledge: 2, totalKnowledge: 6, reportMasterKnowledgeVoList: [point(6, '一次函数', 1, 'Good'), point(7, '二次函数的最值', 3, 'Bad')] },
  { plate: '图形的性质', masterKnowledge: 5, totalKnowledge: 8, reportMasterKnowledgeVoList: [point(8, '全等三角形', 1, 'Good')] },
  { plate: '图形的变化', masterKnowledge: 1, totalKnowledge: 4, reportMasterKnowledgeVoList: [point(9, '轴对称', 1, 'General')] },
  { plate: '统计与概率', masterKnowledge: 3, totalKnowledge: 3, reportMasterKnowledgeVoList: [point(10, '概率的计算', 1, 'Good')] },
  { plate: '综合与实践', masterKnowledge: 0, totalKnowledge: 0, reportMasterKnowledgeVoList: [] },
]

/**
 * `practiceFrequency` is an HTML fragment in two records and plain text in the third. The first
 * two share a module; the unit-teaching keys exist on the first alone.
 */
export const syncPoints = [
  point(11, '力的作用效果', 1, 'Good', { module: '运动和力', examinationName: '高频', practiceFrequency: '<span style="color:#0DAC5A">3</span>/4', unitIntegratedTeaching: '大单元', unitIntegratedDescription: '本单元按“运动和力”整体设计，建议连续学习。' }),
  point(12, '二力平衡', 2, 'General', { module: '运动和力', examinationName: '', practiceFrequency: '<span style="color:#0DAC5A">1</span>/3' }),
  point(13, '压强的计算', 2, 'Bad', { module: '压强', examinationName: '必考', practiceFrequency: '0/2' }),
]

/**
 * One record for each of the three mastery levels, with an empty `inTheExam` in the middle one.
 */
export const grasp = [
  { knowledgeName: '一元二次方程的解法', inTheExam: '必考', masterLevel: 'Good' },
  { knowledgeName: '根的判别式', inTheExam: '', masterLevel: 'General' },
  { knowledgeName: '根与系数的关系', inTheExam: '常考', masterLevel: 'Bad' },
]

/**
 * The weeks differ in shape: the second has `pathPlanDesc` but no `number`, the third has no
 * description at all and a null inside `number`.
 */
export const plan = [
  { type: '第1周', knowledgeName: '分式化简求值', describe: '从通分约分到整体代入', number: [3, 10] },
  { type: '第2周', knowledgeName: '二次函数的最值', pathPlanDesc: ['观看“二次函数最值”讲解视频', '完成考点针对练 10 题'] },
  { type: '第3周', knowledgeName: '几何动点问题', number: [3, null, 7] },
]

/**
 * `heavyProblemExtend` is JSON text, not an object. The empty string of the second record makes
 * `JSON.parse` throw, and the third record's JSON has no `score`.
 */
export const heavy = [
  { heavyProblemName: '二次函数与几何综合', score: 3, masterLevel: 'General', middleDifficulty: '较难', heavyProblemExtend: '{"score":12,"questionDescribe":"以抛物线为背景，结合三角形面积、相似求点的坐标。"}' },
  { heavyProblemName: '几何动点与最值', score: 10, masterLevel: 'Bad', middleDifficulty: '难', heavyProblemExtend: '' },
  { heavyProblemName: '圆的切线证明', score: 8, masterLevel: 'Good', middleDifficulty: '中等', heavyProblemExtend: '{"questionDescribe":"连半径证垂直，或用角度转化。"}' },
]

export const highlights = [
  { content: '<p>选择题 <b>全部正确</b>，基础概念掌握牢固</p>' },
  { content: '<p>第 19 题一次函数应用题思路清晰、步骤完整</p>' },
  { content: '<p>用时比同批次同学平均少 <b>12 分钟</b></p>' },
]

export const literacy = { 数学抽象: 72, 逻辑推理: 65, 数学建模: 58, 直观想象: 80, 数学运算: 76, 数据分析: 69 }

/**
 * The second type has no `thirdQuestionType` key, rather than an empty list. Child ids extend the
 * parent's: 41 has 411 and 412.
 */
export const stageTwo = [
  { secondQuestionTypeId: 41, secondQuestionTypeName: '浮力的计算', masterLevel: 'General', thirdQuestionType: [{ thirdQuestionTypeId: 411, thirdQuestionTypeName: '称重法求浮力', masterLevel: 'Good' }, { thirdQuestionTypeId: 412, thirdQuestionTypeName: '阿基米德原理', masterLevel: 'Bad' }] },
  { secondQuestionTypeId: 42, secondQuestionTypeName: '液体压强', masterLevel: 'Good' },
]
