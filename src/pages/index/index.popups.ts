// The home page's dated popups: the member day (once a calendar month while it is on), the
// promotion (once a day until it ended) and the anniversary (once per server date). Each may
// stand with the others; on the 20th the promotion waits until the member day is closed.
import { ref } from 'vue'
import type { HotelSearchQuery } from '@/api/hotel'
import { POPUP_IMAGE_BASE_URL } from '@/config'
import { platform } from '@/platform'
import memberDayImage from '@/static/20-Day.webp'
import memberDayButton from '@/static/20-DayDetails.png'
import { getAnniversary, getVipDayStatus } from './index.api'
import { anniversaryDecision, homeDates, homeSearch, isDay520, memberDayDecision, shouldShowPromotion, type HomeLocation } from './index'

export const PROMOTION_ART = { image: `${POPUP_IMAGE_BASE_URL}qkrt.webp`, button: `${POPUP_IMAGE_BASE_URL}qkrt-button.png` }
export const ANNIVERSARY_ART = { image: `${POPUP_IMAGE_BASE_URL}anniversary.webp` }

const MEMBER_DAY_ART = { image: memberDayImage, button: memberDayButton }
// 20 May shows the 520 art instead of the monthly one
const DAY_520_ART = { image: `${POPUP_IMAGE_BASE_URL}520.webp`, button: `${POPUP_IMAGE_BASE_URL}520-button.png` }

export interface HomePopupActions {
  openSearch(query: HotelSearchQuery): void
  openPage(target: { url: string }): unknown
  /** the search position at the moment of the tap */
  position(): HomeLocation
}

export function useHomePopups({ openSearch, openPage, position }: HomePopupActions) {
  const memberDay = ref(false)
  const memberDayArt = ref(MEMBER_DAY_ART)
  const promotion = ref(false)
  const anniversary = ref(false)
  let anniversaryActivityId: number | undefined

  function checkQKRTPopup() {
    const now = new Date()
    if (!shouldShowPromotion(platform.storage.get('QKRT_lastPopupDate'), now)) {
      promotion.value = false
      return
    }
    promotion.value = true
    platform.storage.set('QKRT_lastPopupDate', now.toISOString())
  }

  async function checkMemberDay() {
    const answer = await getVipDayStatus().catch(() => null)
    if (!answer || Number(answer.code) !== 0) return
    const decision = memberDayDecision(answer.data?.status, platform.storage.get('Triplepoints'), platform.storage.get('TriplepointsMonth'))
    if (decision.show) {
      platform.storage.set('Triplepoints', decision.Triplepoints)
      platform.storage.set('TriplepointsMonth', decision.TriplepointsMonth)
      memberDayArt.value = isDay520() ? DAY_520_ART : MEMBER_DAY_ART
      memberDay.value = true
    } else {
      memberDay.value = false
      if (decision.removeTriplepoints) platform.storage.remove('Triplepoints')
    }
  }

  async function checkAnniversary() {
    const answer = await getAnniversary().catch(() => null)
    if (!answer || Number(answer.code) !== 0) return
    anniversaryActivityId = answer.data?.activity_id
    const decision = anniversaryDecision(answer.data, platform.storage.get('AnniversaryNowDay'))
    if (decision.show && decision.date) platform.storage.set('AnniversaryNowDay', decision.date)
    anniversary.value = decision.show
  }

  return {
    memberDay, memberDayArt, promotion, anniversary, checkQKRTPopup, checkMemberDay, checkAnniversary,
    closeMemberDay() {
      memberDay.value = false
      checkQKRTPopup()
    },
    onMemberDayTap() {
      memberDay.value = false
      void openPage({ url: '/pages/acticity/Triplepoints' })
    },
    onPromotionTap() {
      promotion.value = false
      openSearch(homeSearch.promotion(homeDates()))
    },
    onAnniversaryTap() {
      anniversary.value = false
      openSearch(homeSearch.anniversary(anniversaryActivityId, position()))
    },
  }
}
