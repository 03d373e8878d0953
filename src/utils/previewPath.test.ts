import { describe, expect, it } from 'vitest'
import { buildPreviewPath, previewRedirectUrl } from './previewPath'

const HEAD = '/prepareExam/appraisal/paperPushPreview/index?notLogin&enableExercises=1&sourceType=paperPushPreview'

describe('buildPreviewPath', () => {
  it.each([
    ['paper id wins over question ids', { subjectType: 'Mathematics', paperId: '3141', questionIds: '1,2', grade: '9', stage: 'Two', region: '1' }, `${HEAD}&subjectType=Mathematics&paperId=3141&grade=9&stage=Two&region=1`],
    ['question ids and the test kind', { subjectType: 'English', questionIds: 'q1,q2', appraisalType: 'Unit' }, `${HEAD}&subjectType=English&questionIds=q1%2Cq2&appraisalType=Unit&grade=&stage=&region=`],
    ['values cannot add keys', { subjectType: 'Mathematics', paperId: '1&redirect=/x' }, `${HEAD}&subjectType=Mathematics&paperId=1%26redirect%3D%2Fx&grade=&stage=&region=`],
  ])('%s', (_name, target, path) => {
    expect(buildPreviewPath(target)).toBe(path)
  })
})

describe('previewRedirectUrl', () => {
  it.each([
    ['maths practice', { enableExercises: '1', subjectType: 'Mathematics', paperId: '3141', grade: '9', stage: 'Two', region: '1' }, '/prepareExam/appraisal/earlySectionTest/index?paperId=3141&questionIds=&subjectType=Mathematics&bizType=KVR&from=Backend&grade=9&stage=Two&region=1'],
    ['English practice keeps the test kind', { enableExercises: '1', subjectType: 'English', questionIds: 'a,b', appraisalType: 'Unit', bizType: 'PrepareExam' }, '/prepareExam/englishPractice/englishTestPaperPractice/index?paperId=&questionIds=a%2Cb&subjectType=English&bizType=PrepareExam&from=Backend&appraisalType=Unit&grade=&stage=&region='],
    ['empty enableExercises opens the detail page', { enableExercises: '', subjectType: 'Physics', questionIds: 'a,b' }, '/prepareExam/appraisal/questionDetail/index?paperId=&id=a%2Cb&bizType=KVR&subjectType=Physics&from=Backend&grade=&stage=&region='],
    ['English detail page', { subjectType: 'English', paperId: '9' }, '/prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index?paperId=9&id=&bizType=KVR&subjectType=English&from=Backend&grade=&stage=&region='],
  ])('%s', (_name, query, url) => {
    expect(previewRedirectUrl(query)).toBe(url)
  })
})
