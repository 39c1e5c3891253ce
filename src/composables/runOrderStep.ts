import { callServer, type ServerCall } from '@/composables/useRequest'
import { showToast } from '@/platform'

export interface StepTexts {
  /** Toasted with the success icon on code 200. */
  success: string
  /** Toasted on another code; the server's `message` when absent. */
  refused?: string
}

export type StepResult = 'done' | 'refused' | 'failed'

/**
 * One commitment of the order page: success and refusal are told apart from
 * a request that got no reply ("操作失败").
 */
export async function runOrderStep(call: ServerCall<unknown>, source: string, texts: StepTexts): Promise<StepResult> {
  const outcome = await callServer(call, { source, fallback: null })
  if (outcome.ok) {
    showToast({ title: texts.success, icon: 'success' })
    return 'done'
  }
  if (outcome.envelope) {
    const text = texts.refused ?? outcome.message
    if (text) showToast({ title: text, icon: 'none' })
    return 'refused'
  }
  showToast({ title: '操作失败', icon: 'error' })
  return 'failed'
}
