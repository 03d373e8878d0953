/*
 * Checks that any rejected value, body or not, yields a displayable text or an empty one and never
 * an exception.
 */
import { describe, expect, it } from 'vitest'
import { failureMessage } from './failureMessage'

describe('failureMessage', () => {
  // The third column is `join`. Undefined picks the first entry of a list, while an empty string
  // still joins all entries, so the two must not be treated alike.
  it.each<[string, unknown, string | undefined, string]>([
    ['one text', { statusCode: 400, message: '该作业记录已完成' }, undefined, '该作业记录已完成'],
    ['the first of a list', { message: ['验证码错误', '请重试'] }, undefined, '验证码错误'],
    ['a list joined', { message: ['姓名不能为空', '年级不能为空'] }, ',', '姓名不能为空,年级不能为空'],
    ['a list joined by nothing', { message: ['甲', '乙'] }, '', '甲乙'],
    ['an empty list', { message: [] }, undefined, ''],
    ['a list whose first entry is no text', { message: [3, '乙'] }, undefined, ''],
    ['a number', { message: 404 }, undefined, ''],
    ['no message (msg is not read)', { code: 1, msg: '操作太快了~' }, undefined, ''],
    ['a transport failure', { errMsg: 'request:fail timeout' }, ' ', ''],
    ['null', null, undefined, ''],
    ['a thrown text', 'boom', undefined, ''],
  ])('%s', (_name, failure, join, text) => expect(failureMessage(failure, join)).toBe(text))
})
