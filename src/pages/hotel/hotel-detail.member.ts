// The member record the hotel detail books with, read at every show and on the home page's "update".
import { ref } from 'vue'
import { fetchUserInfo, type UserInfo } from '@/api/user'
import { getToken } from '@/libs/request'

export function useMemberRecord() {
  const user_info = ref<UserInfo | null>(null)
  let userInfoAsked: Promise<void> | null = null

  /** Reads the record again; signed out there is none. A failed read keeps the one held. */
  async function loadUserInfo() {
    if (!getToken()) {
      user_info.value = null
      return
    }
    const asking = fetchUserInfo()
      .then(({ data }) => { user_info.value = data ?? null })
      .catch(() => {})
    userInfoAsked = asking
    await asking
  }

  /** The member record may still be on its way after a sign-in elsewhere. */
  async function memberRecord() {
    if (!user_info.value && userInfoAsked) await userInfoAsked
    return user_info.value
  }

  return { user_info, loadUserInfo, memberRecord }
}
