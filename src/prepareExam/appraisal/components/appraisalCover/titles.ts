/** Default titles of the cover by page type. */
export const TITLES: Readonly<Record<string, string>> = Object.freeze({
  elementary: '薄弱点检测',
  exact: '精准测',
  simulation: '仿真练',
  testPaper: '试卷练习',
})

export const COVER_IMAGES = 'static/prepareExam/appraisal/components/appraisalCover/images/'
