import type { TestProject } from 'vitest/node'
import { startReplay } from '../build/replay.mjs'
import { chromiumPath } from '../build/benchBrowser.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The replay's API origin, whose control path seeds the fake server. */
    apiUrl: string
  }
}

/** The runtime benches drive the production build against the replayed API, as a deployment serves them. */
export default async function setup(project: TestProject) {
  const replay = await startReplay()
  project.provide('appUrl', replay.appOrigin)
  project.provide('apiUrl', replay.apiOrigin)
  project.provide('chromiumPath', chromiumPath())
  return () => replay.close()
}
