// An activity's name and rules as a page shows them; the rules are the server's rich text, sanitised.
import { computed, ref } from 'vue'
import { fetchActivityDetail } from '@/api/hotel'
import { sanitizeHtml } from '@/utils/sanitize-html'

export function useActivityDetail() {
  /** `activityTypeName` on the search list; '' until the answer arrives. */
  const name = ref('')
  const detail = ref('')
  const rulesHtml = computed(() => sanitizeHtml(detail.value))

  /** Asks for the activity; without an answer the page shows none. */
  async function load(id: string) {
    try {
      const { data } = await fetchActivityDetail({ id })
      name.value = data?.name ?? ''
      detail.value = data?.detail ?? ''
    } catch {
      // no activity strip
    }
  }

  return { name, rulesHtml, load }
}
