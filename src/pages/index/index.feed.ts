// The home page's lists, asked for at every show: banners, activity cards and the recommended
// hotels. Banners and activities fail silently; the hotels show a retry or an empty state.
import { ref } from 'vue'
import type { HotelSummary } from '@/api/hotel'
import { ResponseError } from '@/libs/request'
import { platform } from '@/platform'
import { getActivityList, getBannerList, getRecommendHotels, type HomeActivity, type HomeBanner, type RecommendParams } from './index.api'
import { readActivities, readBanners, readRecommended } from './index'

export function useHomeFeed(recommendParams: () => RecommendParams) {
  const banners = ref<HomeBanner[]>([])
  const activities = ref<HomeActivity[]>([])
  const hotels = ref<HotelSummary[]>([])
  const hotelsFailed = ref(false)
  const hotelsLoaded = ref(false)
  const hotelsLoading = ref(false)

  async function loadBanners() {
    const answer = await getBannerList().catch(() => null)
    if (answer && Number(answer.code) === 0) banners.value = readBanners(answer.data?.rows)
  }

  async function loadActivities() {
    const answer = await getActivityList().catch(() => null)
    if (answer && Number(answer.code) === 0) activities.value = readActivities(answer.data?.rows)
  }

  async function loadHotels() {
    hotelsLoading.value = true
    try {
      const { data } = await getRecommendHotels(recommendParams())
      hotels.value = readRecommended(data?.rows)
      hotelsFailed.value = false
      hotelsLoaded.value = true
    } catch (err) {
      hotelsFailed.value = true
      // the request layer has shown the server's message; a transport failure has shown nothing yet
      if (!(err instanceof ResponseError)) platform.ui.showToast({ title: '特色酒店加载失败，请稍后重试', icon: 'error' })
    } finally {
      hotelsLoading.value = false
    }
  }

  /** The three requests, side by side; each fills its own list. */
  function load() {
    void loadBanners()
    void loadActivities()
    void loadHotels()
  }

  return { banners, activities, hotels, hotelsFailed, hotelsLoaded, hotelsLoading, loadHotels, load }
}
