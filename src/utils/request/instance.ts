import axios from 'axios'
import { apiBaseUrl } from '../apiBase'
import { serializeQuery } from './query'

export const CLIENT_TIMEOUT = 30000

/** The configured client under `apiClient`; its interceptors live in client.ts. */
export const httpInstance = axios.create({
  baseURL: apiBaseUrl(),
  timeout: CLIENT_TIMEOUT,
  headers: { 'Content-Type': 'application/json' },
  paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, never>) },
})
