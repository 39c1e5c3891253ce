/** A short vibration where the device has one; silently nothing elsewhere. */
export function vibrateShort(): void {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(15)
}
