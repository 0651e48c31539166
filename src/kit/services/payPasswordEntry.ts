// The pay-password step of the wallet forms: whether the shopper has one (else the prompt to set it), the
// six-digit entry popup, and one sending at a time. The digits live only in this entry and go after every try.
import { ref } from 'vue'
import { payApi } from '@/kit/apis/pay'
import { call, useOnce } from './call'
import { $t } from './i18n'
import { $message } from './message'
import { $urouter } from './router'
import { codeText } from '@/records/values'

const SET_PASSWORD_PAGE = '/pages/ddgl/payment/payment'

export interface PayPasswordEntryRoad<A> {
  /** sends the form with the digits; undefined when the server refused it (the popup stays for another try) */
  send: (digits: string) => Promise<A | undefined>
  /** after an accepted sending, the popup closed */
  done: (answer: A) => void
}

/** Call in the form's setup. */
export function usePayPasswordEntry<A>(road: PayPasswordEntryRoad<A>) {
  /** "1" once the shopper has a pay password, "0" without; '' until the server said */
  const hasPayPassword = ref('')
  const pay_password = ref<string | number>('')
  /** the digit boxes' keyboard */
  const xianshi = ref(false)
  /** the set-pay-password prompt, the entry popup */
  const popupShow1 = ref(false)
  const popupShow2 = ref(false)
  /** from the confirmation to its answer: a second confirmation sends nothing */
  const busy = ref(false)
  const once = useOnce()

  function getpswdFunc() {
    return call(payApi.payPassword).then((d) => {
      if (d && typeof d === 'object' && !Array.isArray(d)) hasPayPassword.value = Number(codeText(d.falg)) ? '1' : '0'
    })
  }

  /** true with a pay password set; without one it asks to set it first */
  function passwordSet(): boolean {
    if (hasPayPassword.value === '1') return true
    popupShow1.value = true
    return false
  }

  function openEntry() {
    pay_password.value = ''
    xianshi.value = true
    popupShow2.value = true
  }

  function closeEntry() {
    pay_password.value = ''
    xianshi.value = false
    popupShow2.value = false
  }

  function confirmFunc() {
    void once('send', sendFunc)
  }

  async function sendFunc() {
    if (busy.value) return
    const digits = String(pay_password.value ?? '')
    if (!/^\d{6}$/.test(digits)) { $message.info($t('请输入支付密码')); return }
    busy.value = true
    let answer
    try {
      answer = await road.send(digits)
    } finally {
      busy.value = false
    }
    // the digits go after every try, right or wrong; a refused form keeps the rest of what was typed
    pay_password.value = ''
    if (answer === undefined) return
    closeEntry()
    road.done(answer)
  }

  function gopswdFunc() {
    popupShow1.value = false
    void $urouter.navigateTo(SET_PASSWORD_PAGE)
  }

  return { hasPayPassword, pay_password, xianshi, popupShow1, popupShow2, busy, getpswdFunc, passwordSet, openEntry, closeEntry, confirmFunc, gopswdFunc }
}
