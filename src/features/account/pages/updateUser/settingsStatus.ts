/*
 * Fills three status texts, empty at first, from server reads that readAll awaits in turn:
 * identity, pay password, licence. The order matters, since an early end leaves the texts behind
 * it untouched.
 */
import { ref } from 'vue'
import { getBusinessLicenseFn } from '@/api/account'
import { getPayPasswordStatus } from '@/api/wallet'
import { getVerificationStatusFn } from '@/api/verification'
import { callServer } from '@/composables/useRequest'
import { isBusinessMode, useUserStore } from '@/stores'
import { licenceText } from './settingsRules'

const SOURCE = 'subpkg/updateUser'
const quiet = { source: SOURCE, fallback: null }

/** The three status texts of the settings page, read one after the other. */
export function useSettingsStatus() {
  const realNameText = ref('')
  const payPasswordText = ref('')
  const licence = ref('')

  async function readLicence(): Promise<void> {
    if (!isBusinessMode()) {
      licence.value = ''
      return
    }
    const { userId, accessToken } = useUserStore().userInfo
    if (!userId || !accessToken) {
      licence.value = '请上传'
      return
    }
    const outcome = await callServer(() => getBusinessLicenseFn(userId), { ...quiet })
    // Unlike the two reads before it, any failure here replaces the text, even one without a
    // reply.
    licence.value = outcome.ok ? licenceText(outcome.data?.businessLicense) : '请上传'
  }

  /** A read that fails (no reply) ends the pass and leaves the later texts as they were. */
  async function readAll(): Promise<void> {
    const verification = await callServer(getVerificationStatusFn, quiet)
    // A refusal that carries an envelope goes on and shows "请认证"; only an outcome without one
    // stops here.
    if (!verification.ok && !verification.envelope) return
    realNameText.value = verification.ok && verification.data ? '已实名' : '请认证'
    const payPassword = await callServer(getPayPasswordStatus, quiet)
    // A refusal with an envelope keeps the earlier text, yet the licence is still read.
    if (payPassword.ok) payPasswordText.value = payPassword.data ? '已设置' : '请设置'
    else if (!payPassword.envelope) return
    await readLicence()
  }

  return { realNameText, payPasswordText, licence, readAll }
}
