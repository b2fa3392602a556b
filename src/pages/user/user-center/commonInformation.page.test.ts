import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, mountPage } from '@/testing'

const TRAVELLERS = 'userapi/CommonlyUsedUser/getCommonlyUsedUserList'
const SAVE_TRAVELLER = 'userapi/CommonlyUsedUser/editCommonlyUsedUser'
const ADDRESSES = 'userapi/ShippingAddress/getList'
const SAVE_ADDRESS = 'userapi/ShippingAddress/edit'
const INVOICES = 'userapi/InvoiceInfo/getInvoiceInfoList'
const SAVE_INVOICE = 'userapi/InvoiceInfo/editInvoiceInfo'
const OK = { code: 0, msg: 'ok', data: null }
const rows = (list: unknown[]) => ({ code: 0, msg: 'ok', data: { rows: list } })

async function open(lists: Record<string, unknown[]> = {}) {
  const { fake } = fakePlatform()
  fake.onRequest(TRAVELLERS, rows(lists.travellers ?? []))
  fake.onRequest(ADDRESSES, rows(lists.addresses ?? []))
  fake.onRequest(INVOICES, rows(lists.invoices ?? []))
  const p = await mountPage('pages/user/user-center/commonInformation')
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await flushPromises()
    await p.settle()
  }
  await settle()
  const page = () => p.page()
  const tap = async (selector: string) => {
    await page().get(selector).trigger('click')
    await settle()
  }
  const add = async () => {
    await tap('.record-list__add')
    await vi.waitFor(() => page().get('.record-popup .van-field'))
  }
  const type = async (placeholder: string, value: string) => {
    await page().get(`.record-popup input[placeholder="${placeholder}"]`).setValue(value)
    await settle()
  }
  const tab = (name: string) => tap(`.common-information__tab:nth-child(${['常用旅客', '邮寄地址', '发票信息'].indexOf(name) + 1})`)
  const sent = (url: string) => p.fake.requests.filter((r) => r.url.includes(url)).map((r) => r.data as Record<string, unknown>)
  const cards = () => page().findAll('.record-list__lines').map((card) => card.findAll('div').map((line) => line.text()))
  return { ...p, settle, tap, add, type, tab, sent, cards }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('common information', () => {
  it('opens on the travellers; each tab chosen reads its list again', async () => {
    const p = await open({ travellers: [{ id: 1, name: '张明', mobile: '+8613800000000', id_number: '6101', is_default: 1 }] })
    expect(p.cards()).toEqual([['张明, +8613800000000', '6101']])
    await p.tab('发票信息')
    await p.tab('常用旅客')
    await p.tab('发票信息')
    expect(p.sent(TRAVELLERS)).toHaveLength(2)
    expect(p.sent(INVOICES)).toHaveLength(2)
  })

  it('the first traveller of an empty list is the default, the next one is not', async () => {
    const p = await open()
    p.fake.onRequest(SAVE_TRAVELLER, OK)
    await p.add()
    await p.type('姓名', '王芳')
    await p.type('请输入手机号', '13912340000')
    // the reload after the save finds the new record
    p.fake.onRequest(TRAVELLERS, rows([{ id: 1, name: '王芳', mobile: '+8613912340000', id_number: '', is_default: 1 }]))
    await p.tap('.record-popup__save')
    expect(p.cards()).toEqual([['王芳, +8613912340000', '']])
    expect(p.sent(SAVE_TRAVELLER)[0]).toMatchObject({ name: '王芳', mobile: '+8613912340000', id_number: '', is_default: true })
    expect(p.sent(SAVE_TRAVELLER)[0]).not.toHaveProperty('id')

    await p.add()
    // the form was emptied by the save
    expect((p.page().get('.record-popup input[placeholder="姓名"]').element as HTMLInputElement).value).toBe('')
    await p.type('姓名', '李静')
    await p.type('请输入手机号', '13912340001')
    await p.tap('.record-popup__save')
    expect(p.sent(SAVE_TRAVELLER)[1]).toMatchObject({ name: '李静', is_default: false })
  })

  it('an area code alone is no mobile number', async () => {
    const p = await open()
    await p.add()
    await p.type('姓名', '王芳')
    await p.type('请输入手机号', '1')
    await p.type('请输入手机号', '')
    await p.tap('.record-popup__save')
    expect(p.page().get('.record-popup').text()).toContain('请填写手机号')
    expect(p.sent(SAVE_TRAVELLER)).toEqual([])
  })

  it('an address without a region is refused; an old text row shows as it was saved', async () => {
    const p = await open({ addresses: [{ id: 6, name: '西安市碑林区南大街16号 王女士收' }] })
    await p.tab('邮寄地址')
    expect(p.cards()).toEqual([['西安市碑林区南大街16号 王女士收']])
    await p.add()
    expect(p.page().get('.record-popup .picker-address').text()).toBe('点击添加地区')
    await p.type('收货人姓名', '王芳')
    await p.type('请输入手机号', '13912340000')
    await p.type('如街道、门牌号、小区、乡镇、村等', '建国路1号')
    await p.tap('.record-popup__save')
    expect(p.page().get('.record-popup').text()).toContain('请选择地区')
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '校验失败' })
    expect(p.sent(SAVE_ADDRESS)).toEqual([])
  })

  it.each([
    { name: 'a refusal', fail: (p: Awaited<ReturnType<typeof open>>) => p.fake.onRequest(ADDRESSES, { code: 1, msg: '服务繁忙', data: null }, true) },
    { name: 'a lost connection', fail: (p: Awaited<ReturnType<typeof open>>) => p.fake.failRequest(ADDRESSES) },
  ])('a list lost to $name is no empty list: it says so and reads again on a tap', async ({ fail }) => {
    const p = await open()
    fail(p)
    await p.tab('邮寄地址')
    expect(p.page().find('.record-list__failed').exists()).toBe(true)
    expect(p.page().text()).not.toContain('暂无收货地址')
    p.fake.onRequest(ADDRESSES, rows([{ id: 6, name: '西安市碑林区南大街16号 王女士收' }]))
    await p.tap('.record-list__reload')
    expect(p.cards()).toEqual([['西安市碑林区南大街16号 王女士收']])
    expect(p.page().find('.record-list__failed').exists()).toBe(false)
  })

  it.each([
    { tab: '常用旅客', field: '姓名', save: SAVE_TRAVELLER },
    { tab: '邮寄地址', field: '收货人姓名', save: SAVE_ADDRESS },
    { tab: '发票信息', field: '企业名称', save: SAVE_INVOICE },
  ])('the $tab popup closes on its close icon without saving, and opens empty again', async ({ tab, field, save }) => {
    const p = await open()
    if (tab !== '常用旅客') await p.tab(tab)
    await p.add()
    await p.type(field, '王芳')
    const asked = p.fake.requests.length
    await p.tap('.record-popup__close')
    expect(p.page().get('.record-popup').isVisible()).toBe(false)
    expect(p.fake.requests.slice(asked)).toEqual([])
    expect(p.sent(save)).toEqual([])

    await p.add()
    expect(p.page().get('.record-popup').isVisible()).toBe(true)
    expect((p.page().get(`.record-popup input[placeholder="${field}"]`).element as HTMLInputElement).value).toBe('')
  })

  it('an invoice title saves with every field empty; a refusal keeps the popup with what was typed', async () => {
    const p = await open()
    await p.tab('发票信息')
    p.fake.onRequest(SAVE_INVOICE, { code: 1, msg: '保存失败', data: null }, true)
    await p.add()
    await p.tap('.record-popup__save')
    expect(p.sent(SAVE_INVOICE)[0]).toMatchObject({ type_id: '1', name: '', num: '', mobile: '', is_default: true })
    expect(p.page().get('.record-popup').isVisible()).toBe(true)

    p.fake.onRequest(SAVE_INVOICE, OK)
    await p.type('企业名称', '云栖科技')
    await p.tap('.record-popup__save')
    expect(p.sent(SAVE_INVOICE)[1]).toMatchObject({ name: '云栖科技' })
    expect(p.sent(INVOICES)).toHaveLength(2)
  })
})
