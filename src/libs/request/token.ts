import { platform } from '@/platform'

interface TokenRecord { value: string }

/** The login token; empty when signed out. */
export function getToken(): string {
  const record = platform.storage.get<TokenRecord>('user_token')
  return record && typeof record === 'object' && typeof record.value === 'string' ? record.value : ''
}

/** Stores the token; no value or '' signs out. */
export function setToken(token?: string | null) {
  if (token) platform.storage.set('user_token', { value: token })
  else platform.storage.remove('user_token')
}
