/*
 * Pins how a question's scene names select its answer mode, and what the reply panel shows when it
 * has no material. The mode cases go through the real name table, so a changed scene name moves
 * with them; the literal names stand for scenes that are not in the standard list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ABILITY_SCENE_NAMES, AbilitySceneType, EAnswerMode, answerModeOf } from './abilitySinglePoint'
import StudentReply from './components/StudentReply.vue'

describe('answerModeOf', () => {
  // One standard scene among others is enough for Standard. Names are compared whole:
  // 'PellarkAPP|能力单点练' shares parts with the Original scene's name yet gives Tab, as does a
  // question without a list.
  it.each([
    [[ABILITY_SCENE_NAMES[AbilitySceneType.Variant]], EAnswerMode.Standard],
    [[ABILITY_SCENE_NAMES[AbilitySceneType.Original]], EAnswerMode.Standard],
    [['其他场景', ABILITY_SCENE_NAMES[AbilitySceneType.Grouping]], EAnswerMode.Standard],
    [[ABILITY_SCENE_NAMES[AbilitySceneType.ErrorTrain]], EAnswerMode.Tab],
    [['PellarkAPP|能力单点练'], EAnswerMode.Tab],
    [undefined, EAnswerMode.Tab],
  ])('%j gives mode %s', (sceneList, mode) => expect(answerModeOf({ sceneList })).toBe(mode))
})

describe('StudentReply', () => {
  it('shows the empty state without material', () => {
    expect(mount(StudentReply, { props: { materialContent: '' } }).text()).toContain('还没有学生作答')
  })
})
