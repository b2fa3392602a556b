/*
 * Mounts the room list's status line with a load state and a row count, and checks its text and
 * its retry event. Once there are rows, loading and failure show no text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RoomListState from './room-list-state.vue'

describe('room list state', () => {
  it.each([
    ['loading', 0, '正在查询房型'],
    ['failed', 0, '房型加载失败重新加载'],
    ['ready', 0, '该日期暂无可订房型，请更换日期'],
    ['loading', 2, ''],
    ['failed', 2, ''],
  ] as const)('%s with %i rows shows "%s"', (state, rows, text) => {
    expect(mount(RoomListState, { props: { state, rows } }).text()).toBe(text)
  })

  it('asks again from the failure', async () => {
    const wrapper = mount(RoomListState, { props: { state: 'failed', rows: 0 } })
    await wrapper.get('.room-list-state__retry').trigger('click')
    // One click must ask for exactly one retry.
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
