// The save of the nickname and e-mail pages: the new value; the user centre shown next reads the record again.
import { onUnmounted, ref, watch, type Ref } from 'vue'
import type { Store } from 'vuex'
import { updateUserInfo } from '@/api/user'
import { tellFailure } from '@/libs/request'
import { platform } from '@/platform'
import type { RootState } from '@/store'
import { ensureMemberRecord } from '@/domain/member'

/**
 * Sends the value under the loading indicator; true when it is saved. The user centre the page goes
 * back to reads the member record again when shown. A failure has been told (the server's refusal by
 * the request layer) and the page stays.
 */
export async function saveProfileField(type: 'nickName' | 'email', value: string): Promise<boolean> {
  platform.ui.showLoading({ title: '' })
  try {
    await updateUserInfo({ type, value })
  } catch (err) {
    platform.ui.hideLoading() // a refusal's toast has taken its place
    tellFailure(err)
    return false
  }
  platform.ui.hideLoading()
  return true
}

/**
 * The field's first value from the member record; a page opened straight from a reload has none
 * yet, so it is filled when the record arrives, unless the member has typed meanwhile.
 */
export function useProfileValue(store: Store<RootState>, key: 'nick_name' | 'email'): Ref<string> {
  const read = () => String(store.state.user.info?.[key] ?? '')
  const value = ref(read())
  if (!store.state.user.info) {
    const stop = watch(() => store.state.user.info, (info) => {
      if (!info) return
      stop()
      if (!value.value) value.value = read()
    })
    onUnmounted(stop)
    ensureMemberRecord(store)
  }
  return value
}
