// The recorder in a browser: getUserMedia → AudioWorklet (ScriptProcessor where there is none) → mp3.
import type { RecordedClip, RecorderDriver, RecordingSession } from './types'
import { mediaErrorKind, recorderError } from './errors'
import type { Mp3Stream } from './encoder'
import tapWorkletUrl from './tap.worklet.js?url&no-inline'

/** The browser objects the recorder uses (tests pass their own). */
export interface RecorderWindow {
  /**
   * Read anew at each use, so a passed window needs these members only by the time a recording
   * opens or a file address is made.
   */
  navigator: Navigator
  URL: typeof URL
  AudioContext?: typeof AudioContext
  AudioWorkletNode?: typeof AudioWorkletNode
}

export interface BrowserRecorderOptions {
  window?: RecorderWindow
}

type Tap = { node: AudioNode; close(): void }

/**
 * Routes the microphone source into a node that hands sample blocks to `take`, through a worklet
 * where the context has one and a ScriptProcessor otherwise. Either `close` clears the handler
 * before disconnecting, so no block reaches the encoder once it has been flushed.
 */
async function openTap(ctx: AudioContext, win: RecorderWindow, source: MediaStreamAudioSourceNode, take: (s: Float32Array) => void): Promise<Tap> {
  const Worklet = win.AudioWorkletNode
  if (ctx.audioWorklet && typeof Worklet === 'function') {
    await ctx.audioWorklet.addModule(tapWorkletUrl)
    // The module must have loaded first: the constructor throws for a processor name not yet
    // registered in this context.
    const node = new Worklet(ctx, 'qm-tap', { numberOfInputs: 1, numberOfOutputs: 1, channelCount: 1 })
    node.port.onmessage = (e: MessageEvent<Float32Array>) => take(e.data)
    source.connect(node)
    // A node that leads nowhere is not pulled; a silent gain keeps it running without playing the voice back.
    const mute = ctx.createGain()
    mute.gain.value = 0
    node.connect(mute).connect(ctx.destination)
    return {
      node,
      close() {
        node.port.onmessage = null
        source.disconnect()
        node.disconnect()
        mute.disconnect()
      },
    }
  }
  const node = ctx.createScriptProcessor(4096, 1, 1)
  // The copy matters because the browser may reuse the event's buffer after the handler returns.
  // The output buffer is left unwritten and so silent, which is why this branch needs no mute
  // gain.
  node.onaudioprocess = (e) => take(e.inputBuffer.getChannelData(0).slice())
  source.connect(node)
  node.connect(ctx.destination)
  return {
    node,
    close() {
      node.onaudioprocess = null
      source.disconnect()
      node.disconnect()
    },
  }
}

export function createBrowserRecorder(o: BrowserRecorderOptions = {}): RecorderDriver {
  const win = (): RecorderWindow => o.window ?? (window as unknown as RecorderWindow)
  return {
    async open({ sampleRate, onSamples }): Promise<RecordingSession> {
      const media = win().navigator.mediaDevices
      if (!media?.getUserMedia) throw recorderError('no-microphone', 'getUserMedia unavailable')
      let stream: MediaStream
      try {
        stream = await media.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
      } catch (e) {
        throw recorderError(mediaErrorKind(e), e)
      }
      // Stopping the tracks is what turns the microphone off; closing the audio context alone
      // would leave it in use.
      const release = () => stream.getTracks().forEach((t) => t.stop())
      let ctx: AudioContext | undefined
      let tap: Tap | undefined
      let mp3: Mp3Stream
      let failure: unknown
      try {
        const Ctx = win().AudioContext
        if (!Ctx) throw new Error('AudioContext unavailable')
        const audio = (ctx = new Ctx())
        if (audio.state === 'suspended') await audio.resume().catch(() => {})
        // The encoder loads with the first recording, not with the app.
        const { createMp3Stream } = await import('./encoder')
        // The context picks its own rate, so it is read here rather than assumed: 48000 Hz in and
        // 16000 Hz asked means three input samples for each one encoded.
        mp3 = createMp3Stream(audio.sampleRate, sampleRate)
        const source = audio.createMediaStreamSource(stream)
        tap = await openTap(audio, win(), source, (samples) => {
          // After the first encoder error later blocks are dropped. The error is kept for `stop`
          // to throw, since nobody could catch it from an audio callback.
          if (failure) return
          onSamples?.(samples)
          try {
            mp3.push(samples)
          } catch (e) {
            failure = e
          }
        })
      } catch (e) {
        // The microphone is already open at this point, so a failed setup has to give it back
        // before reporting.
        release()
        void ctx?.close().catch(() => {})
        throw recorderError('encoder', e)
      }
      let closed = false
      const close = () => {
        // `stop` and `abort` share this, and the second call does nothing.
        if (closed) return
        closed = true
        tap?.close()
        release()
        void ctx?.close().catch(() => {})
      }
      return {
        async stop(): Promise<RecordedClip> {
          // Closing comes before `finish`, so no samples can arrive behind the encoder's last
          // flush.
          close()
          if (failure) throw recorderError('encoder', failure)
          let out: ReturnType<Mp3Stream['finish']>
          try {
            out = mp3.finish()
          } catch (e) {
            throw recorderError('encoder', e)
          }
          const bytes = out.chunks.reduce((n, c) => n + c.length, 0)
          if (!out.seconds || !bytes) throw recorderError('no-samples')
          // Length comes from the samples encoded, not from a clock: 128000 samples at 16000 Hz
          // are 8 seconds, reported as 8000 ms.
          return { blob: new Blob(out.chunks as BlobPart[], { type: 'audio/mpeg' }), duration: Math.round(out.seconds * 1000) }
        },
        abort: close,
      }
    },
    fileUrl: (blob) => win().URL.createObjectURL(blob),
    // An object URL keeps its blob in memory until it is revoked, so each address needs this call
    // in the end.
    releaseFileUrl: (url) => win().URL.revokeObjectURL(url),
  }
}
