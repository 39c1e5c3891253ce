import { loadForTap } from './lazyPart'

/**
 * The picking and upload code for parts that load it at the tap that needs
 * it; resolves with nothing once a failed load has been told.
 */
export const loadPicking = (source: string) => loadForTap(source, () => import('./pickingOnTap'))
