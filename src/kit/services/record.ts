// A page's main record (the goods of the goods detail, the article of a headline...). Until it has
// arrived once, a failure to get it leaves the page no defaults to show: page-body shows the failure
// instead, with a way back and, when no answer came, a retry. Once shown, a later reload that fails
// keeps what the page shows and says why in the toast, as every other call does.
import { ref } from 'vue'
import type { Params } from './api'
import type { ApiKey } from './apiUrls'
import { callRecord, type AnswerOf, type RecordFailure } from './call'
import { $t } from './i18n'
import { $message } from './message'

/** The failure of a page opened without the id of its record, `msg` naming what is missing ("缺少商品"). */
export const missingRecord = (msg: string): RecordFailure => ({ msg: $t(msg), retry: false })

export function useMainRecord() {
  const failure = ref<RecordFailure | null>(null)
  let loaded = false

  /** resolves with the record's data, or undefined when there is none to show */
  async function load<K extends ApiKey>(key: K, params?: Params, opts: { method?: 'GET' | 'POST' } = {}): Promise<AnswerOf<K> | null | undefined> {
    const answer = await callRecord(key, params, opts)
    if (answer.failure) {
      if (!loaded) failure.value = answer.failure
      else if (answer.failure.msg) $message.info(answer.failure.msg)
      return undefined
    }
    loaded = true
    failure.value = null
    return answer.data
  }
  return { failure, load }
}
