import { platform } from '@/platform'

/** device storage key of the privacy consent (kept when the cache is cleared) */
export const CONSENT_KEY = 'privacy_consent'
const CONSENT_VERSION = '1'

/** Android asks once per consent version; other systems never */
export function consentNeeded(): boolean {
  return platform.getSystemInfo().platform === 'android' && platform.getStorage(CONSENT_KEY) !== CONSENT_VERSION
}
export function recordConsent(): void {
  platform.setStorage(CONSENT_KEY, CONSENT_VERSION)
}
/** the consent dialog's module, loaded only when a start asks */
export const loadConsentDialog = () => import('./PrivacyConsent.vue')
