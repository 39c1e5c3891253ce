import type { Plugin } from 'vite'
import { serverOriginProblem } from '../src/utils/serverOrigin.ts'

/** Stops a build or dev server whose server address would send secrets over plain http. */
export function serverOriginGuard(): Plugin {
  return {
    name: 'tarvio-server-origin-guard',
    configResolved(config) {
      const problem = serverOriginProblem(config.env.VITE_SERVER_ORIGIN as string | undefined)
      if (problem) throw new Error(problem)
    },
  }
}
