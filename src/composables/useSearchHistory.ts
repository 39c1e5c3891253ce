import { ref } from 'vue'
import { onLoad } from '@/platform'
import { confirmAsync } from '@/utils/prompts'
import { addToHistory, clearHistory, readHistory, saveHistory } from '@/utils/searchHistory'

/** A search page's history under its storage key: read when the page loads, newest first. */
export function useSearchHistory(key: string) {
  const history = ref<string[]>([])

  onLoad(() => {
    history.value = readHistory(key)
  })

  /** An empty keyword records nothing. */
  function record(keyword: string): void {
    if (keyword === '') return
    history.value = addToHistory(history.value, keyword)
    saveHistory(history.value, key)
  }

  async function askToClear(): Promise<void> {
    if (!(await confirmAsync('提示', '确定要清除所有搜索历史吗？'))) return
    history.value = []
    clearHistory(key)
  }

  return { history, record, askToClear }
}
