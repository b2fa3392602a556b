// The pattern of every list of records the member keeps on the server (travellers, addresses,
// invoice titles, company staff): cards, one popup form for adding and changing, one edit endpoint,
// a confirmed delete, and the list read again after every save or delete.
import { ref, shallowRef, type Ref } from 'vue'
import { tellFailure, type ApiResponse } from '@/libs/request'
import { platform } from '@/platform'

/** 1 while the popup adds a record, 0 while it changes one. */
export type RecordMode = 0 | 1

export interface SaveContext {
  adding: boolean
  /** the list was empty: the record becomes the default */
  first: boolean
}

export interface RecordListOptions<Row, Form> {
  list(): Promise<ApiResponse<{ rows?: unknown[] } | null | undefined>>
  /** The rows as the cards read them (default: as received). */
  readRows?(rows: unknown[]): Row[]
  emptyForm(): Form
  /** The form of a card, for a change. */
  formOf(row: Row): Form
  save(form: Form, context: SaveContext): Promise<ApiResponse<unknown>>
  remove(row: Row): Promise<ApiResponse<unknown>>
  deleteDialog: { title?: string; content: string }
}

export interface RecordList<Row, Form> {
  location_list: Ref<Row[]>
  location_status: Ref<RecordMode>
  query: Ref<Form>
  /** the popup is open */
  shown: Ref<boolean>
  /** true from the popup's first opening: the form's code loads then */
  everOpened: Ref<boolean>
  /** a new number each time the popup opens, to build its fields afresh */
  opening: Ref<number>
  /** the first list answer has come (or failed) */
  loaded: Ref<boolean>
  /** the last list request failed: the cards shown may not be all there is */
  failed: Ref<boolean>
  saving: Ref<boolean>
  load(): Promise<void>
  add(): void
  change(row: Row): void
  save(): Promise<boolean>
  /** Closes the popup without saving; nothing is sent. */
  close(): void
  remove(row: Row): Promise<void>
}

// the request layer has shown a 99's message and hands its answer on: it is no refusal
const succeeded = (answer: ApiResponse<unknown> | undefined) => [0, 99].includes(Number(answer?.code))

export function useRecordList<Row, Form>(options: RecordListOptions<Row, Form>): RecordList<Row, Form> {
  const location_list = shallowRef<Row[]>([]) as Ref<Row[]>
  const location_status = ref<RecordMode>(1)
  const query = ref(options.emptyForm()) as Ref<Form>
  const shown = ref(false)
  const everOpened = ref(false)
  const opening = ref(0)
  const loaded = ref(false)
  const failed = ref(false)
  const saving = ref(false)
  let removing = false
  // only the newest list answer counts: a reload after a save overtakes an older one
  let asked = 0

  async function load() {
    const ask = ++asked
    platform.ui.showLoading({ title: '加载中' })
    try {
      const answer = await options.list()
      if (ask !== asked) return
      if (!succeeded(answer)) {
        failed.value = true
        return
      }
      const rows = Array.isArray(answer.data?.rows) ? answer.data.rows : []
      location_list.value = options.readRows ? options.readRows(rows) : (rows as Row[])
      failed.value = false
    } catch (err) {
      // the cards stay as they were
      if (ask === asked) failed.value = true
      tellFailure(err)
    } finally {
      platform.ui.hideLoading()
      if (ask === asked) loaded.value = true
    }
  }

  function open(mode: RecordMode, form: Form) {
    location_status.value = mode
    query.value = form
    opening.value += 1
    everOpened.value = true
    shown.value = true
  }

  /** Sends the form; the popup closes only once the server has kept it, so nothing typed is lost. */
  async function save(): Promise<boolean> {
    if (saving.value) return false
    saving.value = true
    platform.ui.showLoading({ title: '保存中' })
    let kept = false
    try {
      kept = succeeded(await options.save(query.value, { adding: location_status.value === 1, first: !location_list.value.length }))
    } catch (err) {
      tellFailure(err)
    } finally {
      platform.ui.hideLoading()
      saving.value = false
    }
    if (!kept) return false
    shown.value = false
    query.value = options.emptyForm()
    await load()
    return true
  }

  async function remove(row: Row) {
    if (removing) return
    removing = true
    try {
      const { confirm } = await platform.ui.showModal({ ...options.deleteDialog, showCancel: true, cancelText: '取消', confirmText: '确定' })
      if (!confirm) return
      platform.ui.showLoading({ title: '删除中' })
      let gone = false
      try {
        gone = succeeded(await options.remove(row))
      } catch (err) {
        tellFailure(err)
      } finally {
        platform.ui.hideLoading()
      }
      if (gone) await load()
    } finally {
      removing = false
    }
  }

  return {
    location_list, location_status, query, shown, everOpened, opening, loaded, failed, saving, load, save, remove,
    // a save under way finishes first: its answer decides
    close: () => { if (!saving.value) shown.value = false },
    add: () => open(1, options.emptyForm()),
    change: (row) => open(0, options.formOf(row)),
  }
}
