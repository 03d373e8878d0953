// The recorder's audio worklet: posts each block of the first input channel to the page.
// Loaded from its own file of the app's origin, as the Content-Security-Policy allows no script from blob: addresses.
/* global AudioWorkletProcessor, registerProcessor */
class QmTap extends AudioWorkletProcessor {
  process(inputs) {
    const ch = inputs[0] && inputs[0][0]
    if (ch && ch.length) this.port.postMessage(ch.slice(0))
    return true
  }
}
registerProcessor('qm-tap', QmTap)
