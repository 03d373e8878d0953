// The event log of the toolkit demos.
import { ref } from 'vue'

export function useDevLog() {
  const lines = ref<string[]>([])
  const note = (text: string) => lines.value.push(text)
  return { lines, note }
}
