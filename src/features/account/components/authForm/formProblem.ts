import { showToast } from '@/platform'

/** Why a sign-up form cannot go yet: the toast's text, and its time when the rule asks for longer. */
export interface FormProblem {
  title: string
  duration?: number
}

export function toastProblem(problem: FormProblem): void {
  showToast({ title: problem.title, icon: 'none', duration: problem.duration })
}
