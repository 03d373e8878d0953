// The three steps of a listening question: read, hear the dialogue once, answer.
import type { AudioStep } from '../audioPlayerFooter/steps'

export function listeningSteps(audioUrl: string | undefined): AudioStep[] {
  return [
    { id: 1, name: '阅读题目', audioDuration: '00:15', listenType: 2 },
    { id: 2, name: '听对话', audioDuration: '00:00', audioUrl: audioUrl ?? '', playTimes: 1, listenType: 1 },
    { id: 3, name: '请作答', audioDuration: '02:00', listenType: 2 },
  ]
}
