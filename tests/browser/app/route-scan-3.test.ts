/*
 * Scans the routes of slice index 2 out of 4.
 */
import { afterAll } from 'vitest'
import { closeBrowser } from '../harness'
import { scanRouteSlice } from '../routeScan'

afterAll(closeBrowser)

scanRouteSlice(2, 4)
