// The scoring of a word follow-reading run: a reading uploaded and scored, the score shown at once and kept until
// a save carries it; takes kept on the device whose upload or scoring did not get through are scored on the next
// visit, or as soon as the network is back.
import { bookPaperApi } from '@/api/bookPaperApi'
import { onNetworkStatusChange } from '@/platform/http'
import { keptRecordingUrl, listKeptRecordings, releaseRecording } from '@/platform/recorder'
import { openOwner } from '@/platform/storage/owner'
import { setKeepScreenOn } from '@/platform/system'
import { keyedLastWins } from '@brindle/hooks/lastWins'
import { takeWordId, withEvaluation } from './lexicalRules'
import type { LexicalPiece, RecordingDetails } from './lexicalSession'
import { parseWordContent, type LexicalAnswerMap, type LexicalWord, type WordEvaluation } from './lexicalTypes'
import type { LexicalKept } from './useLexicalKept'
import type { LexicalSaves } from './useLexicalSaves'

interface ScoringDeps {
  kept: LexicalKept
  saves: LexicalSaves
}

export function useLexicalScoring({ state, keepScope, life }: LexicalPiece<'answers' | 'currentWord' | 'loaded' | 'paperData' | 'questions', never, 'keepScope' | 'life'>, { kept, saves }: ScoringDeps) {
  const { answers, currentWord, loaded, paperData, questions } = state
  const owner = openOwner()
  // Takes being uploaded or scored right now: a resend must not send them a second time.
  const inFlight = new Set<string>()
  let resuming = false
  // The newest take begun of each word: the score of an older take that comes later (a kept take resumed after a
  // reload while the pupil reads the word again) is dropped, so that it never replaces the newer one.
  const newestTake = keyedLastWins<string>()

  /** Uploads and scores the recording of the word on screen; resolves with the new answer map, or nothing. */
  function getEvaluateData(path: string, details: RecordingDetails = {}): Promise<LexicalAnswerMap | undefined> {
    return scoreWord(currentWord(), path, details)
  }

  /** Takes kept on the device whose upload or scoring did not get through (a failure, a reload) are scored now. */
  async function resumeKeptTakes() {
    let takes: Awaited<ReturnType<typeof listKeptRecordings>> = []
    try {
      takes = await listKeptRecordings(keepScope(), owner)
    } catch (e) {
      console.error('读取本机录音失败', e)
      return
    }
    for (const take of takes) {
      const id = takeWordId(take.key, keepScope())
      const word = questions.value.find((w) => String(w.id) === id)
      // A take whose score waits for its save is sent with the kept answers.
      if (!word || life.gone || inFlight.has(take.id) || kept.waitsForSave(take.id)) continue
      await scoreWord(word, keptRecordingUrl(take), { key: take.key, id: take.id })
    }
  }

  // Back on the network: what failed for want of it goes out again without a reload.
  const offNetwork = onNetworkStatusChange((status) => {
    if (!status.isConnected || !loaded.value || life.gone || resuming || paperData.value.finish) return
    resuming = true
    void (async () => {
      if (kept.hasUnsaved()) await saves.saveAllQuestion(answers.value)
      await resumeKeptTakes()
    })().finally(() => (resuming = false))
  })

  async function scoreWord(word: LexicalWord | undefined, path: string, details: RecordingDetails): Promise<LexicalAnswerMap | undefined> {
    if (!word) return undefined
    const newest = newestTake.begin(String(word.id))
    if (details.id) inFlight.add(details.id)
    try {
      return await uploadAndScore(word, path, details, newest)
    } finally {
      if (details.id) inFlight.delete(details.id)
    }
  }

  async function uploadAndScore(word: LexicalWord, path: string, details: RecordingDetails, newest: () => boolean): Promise<LexicalAnswerMap | undefined> {
    let audioUrl: string
    try {
      audioUrl = await bookPaperApi.uploadFile(path).finally(() => {
        if (!life.gone && !life.hidden) setKeepScreenOn(true)
      })
      if (!audioUrl) throw new Error('upload answered no address')
    } catch (e) {
      console.error('录音上传失败', e)
      return undefined
    }
    try {
      const content = parseWordContent(word.topicSubject)
      const result = await bookPaperApi.kvrEnWordRead([{ paperId: word.paperId ?? '', qid: word.qid ?? '', answer: audioUrl, word: content.word ?? '' }])
      const first = Array.isArray(result) ? (result[0] as WordEvaluation | undefined) : undefined
      // A newer take of the word was begun meanwhile: its score is the one that counts.
      if (!newest()) return undefined
      if (!first) {
        // Scored as nothing: the take is done with, the pupil reads again.
        if (details.key && details.id) void releaseRecording(details.key, details.id, owner).catch(() => false)
        return undefined
      }
      const id = String(word.id)
      const copy = withEvaluation(answers.value, id, { ...first, userAudioUrl: audioUrl })
      // The score is shown whatever the save does; until the server has it, it is kept here and sent again.
      kept.note(id, { key: details.key, id: details.id })
      answers.value = copy
      await kept.keepUnsaved()
      await saves.saveAllQuestion(copy)
      return copy
    } catch (e) {
      console.error('单词评测失败', e)
      return undefined
    }
  }

  return { getEvaluateData, resumeKeptTakes, offNetwork }
}

export type LexicalScoring = ReturnType<typeof useLexicalScoring>
