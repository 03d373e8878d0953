// Titles of the Beijing listening-and-speaking exam's small questions.

export const $Q_enum_bj = Object.freeze({
  beijing_choose_exam_question: '听后选择',
  beijing_answer_exam_question: '听后回答',
  beijing_retell_exam_question: '听后转述',
  beijing_read_exam_question: '朗读短文',
  /** "请听一段对话，完成第1至2小题。" */
  beijing_choose_exam_min_question_title: (first: number, second: number) => `请听一段对话，完成第${first}至${second}小题。`,
  /** One question, or the pair 4 and 5 that share an audio. */
  beijing_answer_exam_min_question_title: (first: number, second?: number) =>
    second === undefined ? `请听一段对话，回答第${first}小题。` : `请听一段对话，回答第${first}至${second}小题。`,
  beijing_retell_exam_question_min_title: (index: number) => `请听一段独白，根据提示转述（第${index + 1}段）。`,
  beijing_read_exam_question_min_title: (index: number) => `请朗读下面的短文（第${index + 1}篇）。`,
})
