import { installNativeBridges, PERMISSION_DENIED, PERMISSION_GRANTED, type AlipayAuthOptions } from '@/platform'

/** A plugin's failure as a phone shell reports it: an error carrying `errMsg` and `code`. */
function nativeFailure(errMsg: string, code: number): Error {
  return Object.assign(new Error(errMsg), { errMsg, code })
}

/**
 * Steerable stand-ins for the phone-only facilities, used by the demo and the
 * browser tests. Each keeps what it was asked, so tests can look.
 */
export const standIns = {
  payment: {
    /** "success", "cancel" or "fail": how the next Alipay payment ends. */
    outcome: 'success' as 'success' | 'cancel' | 'fail',
    calls: [] as string[],
    /** Told of each successful payment, as Alipay tells the server. */
    onPaid: null as ((orderInfo: string) => void) | null,
  },
  auth: {
    /** "grant", "refuse" or "fail": how the next authorisation ends; "missing" plays a shell without the plugin. */
    outcome: 'grant' as 'grant' | 'refuse' | 'fail' | 'missing',
    error: '用户取消授权',
    calls: 0,
    /** The options of the last login, to check what the app asked for. */
    lastOptions: null as AlipayAuthOptions | null,
  },
  openUrl: {
    /** "open" or "fail": whether the system takes the next URL. */
    outcome: 'open' as 'open' | 'fail',
    calls: [] as string[],
  },
  permissions: {
    /** Plays an Android phone when true: permissions not in `granted` are not held. */
    android: false,
    /** Permissions the phone holds, e.g. "android.permission.CAMERA". */
    granted: [] as string[],
    /** The status query itself fails (answers -1 through the helper). */
    queryFails: false,
    asked: [] as string[],
    /** The settings screen of the app cannot be opened. */
    settingsFail: false,
    settingsOpened: 0,
  },
}

export function installDemoStandIns(): void {
  installNativeBridges({
    alipayPayment: {
      requestPayment(orderInfo) {
        standIns.payment.calls.push(orderInfo)
        const { outcome } = standIns.payment
        if (outcome === 'success') {
          standIns.payment.onPaid?.(orderInfo)
          return Promise.resolve()
        }
        if (outcome === 'cancel') return Promise.reject(nativeFailure('requestPayment:fail cancel', 6001))
        return Promise.reject(nativeFailure('requestPayment:fail', 4000))
      },
    },
    urlOpener: {
      // Recorded, never followed: the demo page stays where it is.
      open(url) {
        standIns.openUrl.calls.push(url)
        if (standIns.openUrl.outcome === 'open') return Promise.resolve()
        return Promise.reject(new Error('openURL:fail'))
      },
    },
    alipayAuth: {
      login(options, callback) {
        standIns.auth.calls += 1
        standIns.auth.lastOptions = { ...options }
        const { outcome, error } = standIns.auth
        if (outcome === 'missing') throw new Error('plugin not found')
        setTimeout(() => {
          if (outcome === 'grant') callback({ auth_code: `auth-${standIns.auth.calls}` })
          else if (outcome === 'refuse') callback({ error })
          else callback({})
        }, 50)
      },
    },
    androidPermissions: {
      checkStatus(permission) {
        const phone = standIns.permissions
        phone.asked.push(permission)
        if (!phone.android) return Promise.resolve(PERMISSION_GRANTED)
        if (phone.queryFails) return Promise.reject(new Error('checkSelfPermission failed'))
        return Promise.resolve(phone.granted.includes(permission) ? PERMISSION_GRANTED : PERMISSION_DENIED)
      },
    },
    appSettings: {
      open() {
        if (standIns.permissions.settingsFail) return Promise.reject(new Error('no settings activity'))
        standIns.permissions.settingsOpened += 1
        return Promise.resolve()
      },
    },
  })
}
