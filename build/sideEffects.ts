/**
 * The layers below the pages and components. Their modules only declare:
 * importing one runs nothing, so the bundler may leave out a module whose
 * exports an importer does not use, and the start chunk keeps only what the
 * first page needs. A unit test keeps them so.
 */
export const DECLARING_FOLDERS = ['platform', 'api', 'utils', 'stores', 'composables', 'types', 'account']

export const declaringModules = new RegExp(`/src/(${DECLARING_FOLDERS.join('|')})/.*\\.ts$`)
