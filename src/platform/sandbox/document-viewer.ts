// The sandbox's stand-in for the phone's document viewer: the downloaded file in a panel over
// the app, with the viewer's menu (save) and a close control. Loaded when a document first opens.

const STYLE = `
.sandbox-document{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#2b2b2d;color:#fff;font:14px/1.5 system-ui,sans-serif}
.sandbox-document__bar{display:flex;align-items:center;gap:8px;height:44px;padding:0 8px;background:#19191a}
.sandbox-document__title{flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:16px}
.sandbox-document__button{border:0;border-radius:14px;padding:4px 12px;background:#3a3a3c;color:#fff;font-size:13px;cursor:pointer;text-decoration:none}
.sandbox-document__frame{flex:1;width:100%;border:0;background:#fff}
.sandbox-document__note{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;text-align:center;color:#d8cdb9}
`

let styled = false

function button(text: string, className = 'sandbox-document__button'): HTMLButtonElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.className = className
  element.textContent = text
  return element
}

/** Shows the file over the app; it stays until the tester closes it. */
export function showDocument(filePath: string, options: { fileType?: string; showMenu?: boolean } = {}): void {
  if (!styled) {
    const style = document.createElement('style')
    style.textContent = STYLE
    document.head.appendChild(style)
    styled = true
  }
  document.querySelector('.sandbox-document')?.remove()
  const panel = document.createElement('div')
  panel.className = 'sandbox-document'
  panel.setAttribute('role', 'dialog')
  panel.dataset.fileType = options.fileType ?? ''

  const bar = document.createElement('div')
  bar.className = 'sandbox-document__bar'
  const close = button('关闭', 'sandbox-document__button sandbox-document__close')
  close.addEventListener('click', () => panel.remove())
  const title = document.createElement('div')
  title.className = 'sandbox-document__title'
  title.textContent = `文档预览（模拟）${options.fileType ? ` · ${options.fileType.toUpperCase()}` : ''}`
  bar.append(close, title)
  if (options.showMenu) {
    const save = document.createElement('a')
    save.className = 'sandbox-document__button sandbox-document__save'
    save.href = filePath
    save.download = `document.${options.fileType || 'bin'}`
    save.textContent = '保存'
    bar.append(save)
  }
  panel.append(bar)

  // a browser without a built-in PDF viewer would save the file instead of showing it
  const canShow = options.fileType !== 'pdf' || navigator.pdfViewerEnabled !== false
  if (canShow) {
    const frame = document.createElement('iframe')
    frame.className = 'sandbox-document__frame'
    frame.title = '文档'
    frame.src = filePath
    panel.append(frame)
  } else {
    const note = document.createElement('div')
    note.className = 'sandbox-document__note'
    note.textContent = '文件已下载。此浏览器无法在页面内显示 PDF，可点击右上角“保存”查看。'
    panel.append(note)
  }
  document.body.appendChild(panel)
}
