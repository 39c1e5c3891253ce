/**
 * A toast drawn without the toast's own code, for when that code could not be
 * fetched (the network went before it loaded): the user is still told.
 */
let shown: HTMLElement | undefined
let removal: ReturnType<typeof setTimeout> | undefined

export function hidePlainToast(): void {
  clearTimeout(removal)
  shown?.remove()
  shown = undefined
}

export function showPlainToast(text: string, duration: number): void {
  hidePlainToast()
  const box = document.createElement('div')
  box.className = 'plain-toast'
  box.setAttribute('role', 'alert')
  box.textContent = text
  Object.assign(box.style, {
    position: 'fixed',
    top: '50%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '3000',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'var(--color-mask-strong)',
    color: 'var(--color-text-inverse)',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    wordBreak: 'break-word',
    pointerEvents: 'none',
  })
  document.body.appendChild(box)
  shown = box
  removal = setTimeout(hidePlainToast, duration)
}
