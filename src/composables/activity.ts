// An activity's name and rules as a page shows them. The rules are the server's rich text, kept as
// received: the dialog that shows them sanitises them, so the sanitiser loads only with that dialog.
import { ref } from 'vue'
import { fetchActivityDetail } from '@/api/hotel'

export function useActivityDetail() {
  /** `activityTypeName` on the search list; '' until the answer arrives. */
  const name = ref('')
  /** Unsanitised HTML: never bound with v-html as it stands. */
  const rules = ref('')
  /** The activity's own picture; '' until the answer arrives or without one. */
  const cover = ref('')

  /** Asks for the activity; without an answer the page shows none. */
  async function load(id: string) {
    try {
      const { data } = await fetchActivityDetail({ id })
      name.value = data?.name ?? ''
      rules.value = data?.detail ?? ''
      cover.value = data?.cover_image ?? ''
    } catch {
      // no activity strip
    }
  }

  return { name, rules, cover, load }
}
