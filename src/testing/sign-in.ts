// Shared by the sign-in pages' tests: plain pages around the page under test, a member record.
import { defineComponent, h } from 'vue'
import { registerPage } from '@/runtime/pages'
import { fakePlatform } from './setup'

/** The pages a login leaves to, drawn as bare stand-ins so that their own requests stay out. */
export function stubPages(routes = ['pages/index/index', 'pages/my/my', 'pages/hotel/hotel-detail', 'pages/user/user-center/change-mobile', 'pages/user/user-center/real-name']) {
  for (const route of routes) registerPage(route, defineComponent({ name: `Stub-${route}`, render: () => h('div', { class: 'stub-page' }, route) }))
}

export const MEMBER = { id: 10001, nick_name: 'Corvala会员', mobile: '+8613800000000', real_mobile: '13800000000', personal_auth_status: 3 }

/** getUserInfo answers the member; the company check answers no company unless told otherwise. */
export function answerProfile(member: Record<string, unknown> = MEMBER) {
  const { fake } = fakePlatform()
  fake.onRequest('userapi/User/getUserInfo', { code: 0, msg: 'ok', data: member })
  fake.onRequest('userapi/Company/checkStatus', { code: 0, msg: '未加入企业', data: { company_guest_id: '', status: 0, company: null } })
}

export const requestsTo = (path: string) => fakePlatform().fake.requests.filter((request) => request.url.endsWith(path))
