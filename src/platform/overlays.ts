// Sheets drawn by the adapters themselves (the action sheet, and the sandbox's stand-ins for
// what only a phone has: cashier, sign-in consent, permission dialogs, scanner input).
import { reactive } from 'vue'

export interface PanelButton {
  text: string
  value: string
  type?: 'primary' | 'danger' | 'default'
}

interface Base {
  id: number
  title?: string
}

export interface ActionSheetRequest extends Base {
  kind: 'action-sheet'
  items: string[]
  itemColor?: string
  resolve: (index: number) => void
}

export interface PanelRequest extends Base {
  kind: 'panel'
  message?: string
  buttons: PanelButton[]
  input?: { placeholder?: string; value: string }
  /** Extra lines shown under the message, e.g. an amount. */
  lines?: string[]
  /** A picture shown above the lines, e.g. what would be saved or shared. */
  image?: string
  resolve: (value: string, input?: string) => void
}

export type OverlayRequest = ActionSheetRequest | PanelRequest

export const overlays = reactive<OverlayRequest[]>([])
let nextId = 1

function close(id: number) {
  const index = overlays.findIndex((o) => o.id === id)
  if (index >= 0) overlays.splice(index, 1)
}

/** Resolves with the tapped index, or -1 when cancelled. */
export function openActionSheet(options: { items: string[]; title?: string; itemColor?: string }): Promise<number> {
  return new Promise((resolve) => {
    const id = nextId++
    overlays.push({ kind: 'action-sheet', id, ...options, resolve: (index) => { close(id); resolve(index) } })
  })
}

/** Resolves with the chosen button's value (and the typed text when the panel has an input). */
export function openPanel(options: Omit<PanelRequest, 'id' | 'kind' | 'resolve'>): Promise<{ value: string; input?: string }> {
  return new Promise((resolve) => {
    const id = nextId++
    overlays.push({ kind: 'panel', id, ...options, resolve: (value, input) => { close(id); resolve({ value, input }) } })
  })
}
