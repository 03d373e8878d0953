import { test, expect, failureMarks, offlineMarks, unprovokedLines } from './harness'

// The rule that fails a flow on an error the app logs: a failure the flow provoked excuses only its own report.
const place = ' (http://127.0.0.1/assets/index-abc.js)'
const notFound = `error: 跳转失败： {errMsg: navigateTo:fail page "/student/tennick/leakFilling" is not found}${place}`
const dropped = `error: 加载失败： {errMsg: request:fail Failed to fetch, kind: network}${place}`
const upload = `error: 录音上传失败 {errMsg: uploadFile:fail Failed to fetch}${place}`
const image = `error: 海报生成失败 Error: loadImage:fail http://127.0.0.1/a.png${place}`

test.describe('the console-error rule', () => {
  for (const [label, marks, excused, kept] of [
    ['a dropped connection', failureMarks({ path: '/x', drop: true }), [dropped, upload], [notFound, image]],
    ['a spell offline', offlineMarks(), [dropped, upload, image], [notFound]],
    ['an HTTP 500', failureMarks({ path: '/x', status: 500 }), [`error: 失败 {statusCode: 500}${place}`], [notFound, dropped]],
  ] as const) {
    test(`${label} excuses its own failures only`, () => {
      expect(unprovokedLines([...excused, ...kept], [], [...marks])).toEqual(kept)
    })
  }
})
