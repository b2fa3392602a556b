/*
 * The sandbox's stand-in for the cloud captcha script. It offers what the app relies on:
 * the global initialiser `initAliyunCaptcha`, the popup mode tied to a trigger button, the
 * elements "aliyunCaptcha-mask", "aliyunCaptcha-window-popup" and "aliyunCaptcha-btn-close",
 * and `captchaVerifyCallback` with a verify parameter that the sandbox back-end checks.
 * Dragging the slider all the way passes; letting go before the end fails.
 */
(function () {
  'use strict'

  // `currentScript` is set only while the script itself is running, so it is read here and not
  // inside a later callback.
  var script = document.currentScript
  // The check goes to the origin that served this script, which may differ from the page's own.
  // Without a script address the page's origin is used.
  var serverOrigin = script && script.src ? new URL(script.src).origin : window.location.origin
  var STYLE_ID = 'aliyunCaptcha-sandbox-style'

  // Mask and popup stay hidden until `show` adds "is-open". On the knob, `touch-action:none` stops
  // the browser from taking a touch drag for scrolling, which would cancel the pointer in
  // mid-drag.
  var CSS = [
    '.aliyunCaptcha-mask{position:fixed;inset:0;z-index:1000;background:rgba(0,0,0,.55);display:none;}',
    '.aliyunCaptcha-window-popup{position:fixed;left:50%;top:50%;z-index:1001;display:none;transform:translate(-50%,-50%);',
    'box-sizing:border-box;padding:18px 20px 16px;border-radius:14px;background:#fff;box-shadow:0 12px 40px rgba(0,0,0,.35);',
    'font-family:-apple-system,BlinkMacSystemFont,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#222;}',
    '.aliyunCaptcha-window-popup.is-open,.aliyunCaptcha-mask.is-open{display:block;}',
    '.aliyunCaptcha-head{display:flex;align-items:center;justify-content:space-between;margin-bottom:12px;}',
    '.aliyunCaptcha-title{font-size:16px;font-weight:600;}',
    '.aliyunCaptcha-close{width:28px;height:28px;border:0;border-radius:50%;background:#f2f2f2;color:#666;font-size:18px;line-height:28px;cursor:pointer;padding:0;}',
    '.aliyunCaptcha-art{position:relative;height:120px;margin-bottom:14px;border-radius:10px;overflow:hidden;',
    'background:linear-gradient(160deg,#2a2a2c 0%,#19191a 55%,#3a3024 100%);}',
    '.aliyunCaptcha-art::before{content:"";position:absolute;left:-20%;right:-20%;bottom:-40px;height:90px;border-radius:50%;background:radial-gradient(closest-side,rgba(175,145,103,.55),transparent);}',
    '.aliyunCaptcha-shield{position:absolute;left:50%;top:50%;width:54px;height:62px;transform:translate(-50%,-50%);}',
    '.aliyunCaptcha-hint{position:absolute;left:0;right:0;bottom:10px;text-align:center;font-size:12px;color:rgba(255,255,255,.7);letter-spacing:1px;}',
    '.aliyunCaptcha-sliding{position:relative;box-sizing:border-box;border-radius:6px;background:#f1f1f3;overflow:hidden;user-select:none;-webkit-user-select:none;}',
    '.aliyunCaptcha-fill{position:absolute;left:0;top:0;bottom:0;width:0;background:linear-gradient(90deg,#d9c4a3,#af9167);}',
    '.aliyunCaptcha-text{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;font-size:13px;color:#8a8a8f;pointer-events:none;}',
    '.aliyunCaptcha-knob{position:absolute;left:0;top:0;bottom:0;display:flex;align-items:center;justify-content:center;box-sizing:border-box;',
    'border-radius:6px;background:#fff;box-shadow:0 1px 6px rgba(0,0,0,.2);cursor:grab;touch-action:none;color:#af9167;font-size:18px;}',
    '.aliyunCaptcha-sliding.is-passed .aliyunCaptcha-text{color:#fff;}',
    '.aliyunCaptcha-sliding.is-failed{animation:aliyunCaptcha-shake .35s;}',
    '.aliyunCaptcha-sliding.is-failed .aliyunCaptcha-fill{background:#e25b4f;}',
    '.aliyunCaptcha-status{min-height:18px;margin-top:10px;font-size:12px;text-align:center;color:#8a8a8f;}',
    '.aliyunCaptcha-status.is-error{color:#e25b4f;}.aliyunCaptcha-status.is-ok{color:#3a9a5b;}',
    '.aliyunCaptcha-brand{margin-top:6px;font-size:11px;text-align:center;color:#b5b5b8;}',
    '@keyframes aliyunCaptcha-shake{0%,100%{transform:translateX(0)}25%{transform:translateX(-6px)}75%{transform:translateX(6px)}}',
  ].join('')

  var SHIELD = '<svg class="aliyunCaptcha-shield" viewBox="0 0 54 62" aria-hidden="true">'
    + '<path d="M27 2 50 10v18c0 15-10 26-23 32C14 54 4 43 4 28V10z" fill="none" stroke="#af9167" stroke-width="3"/>'
    + '<path d="m16 31 8 8 15-16" fill="none" stroke="#d9c4a3" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>'

  function injectStyle() {
    // Every call of the initialiser comes through here, but the page needs the styles once.
    if (document.getElementById(STYLE_ID)) return
    var style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = CSS
    document.head.appendChild(style)
  }

  function node(tag, className, attrs) {
    var element = document.createElement(tag)
    if (className) element.className = className
    for (var key in attrs || {}) element.setAttribute(key, attrs[key])
    return element
  }

  function verifyOnServer(options) {
    var body = 'SceneId=' + encodeURIComponent(options.SceneId || '') + '&prefix=' + encodeURIComponent(options.prefix || '')
    // The HTTP status is not looked at: the caller judges the JSON envelope. A body that is not
    // JSON rejects the promise, just as a network failure does.
    return fetch(serverOrigin + '/captcha/verify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: body,
    }).then(function (response) { return response.json() })
  }

  // Builds a hidden popup, ties it to the trigger button and hands back its controls. A drag runs
  // from `pointerdown` through `place` to `release`, which leads to `passed` or `failed`; `reset`
  // returns to the start.
  window.initAliyunCaptcha = function (options) {
    options = options || {}
    injectStyle()
    var slide = options.slideStyle || {}
    // A missing, zero or non-numeric value such as "360px" falls back to the default, here 300.
    var width = Number(slide.width) || 300
    var height = Number(slide.height) || 40

    var mask = node('div', 'aliyunCaptcha-mask', { id: 'aliyunCaptcha-mask' })
    var popup = node('div', 'aliyunCaptcha-window-popup', { id: 'aliyunCaptcha-window-popup', role: 'dialog', 'aria-label': '安全验证' })
    // The extra 40 covers the popup's 20px padding on both sides, which border-box counts into the
    // width: a 300px track needs a 340px popup.
    popup.style.width = width + 40 + 'px'
    var head = node('div', 'aliyunCaptcha-head')
    var title = node('div', 'aliyunCaptcha-title')
    title.textContent = '请完成安全验证'
    var close = node('button', 'aliyunCaptcha-close', { id: 'aliyunCaptcha-btn-close', type: 'button', 'aria-label': '关闭' })
    close.textContent = '×'
    head.appendChild(title)
    head.appendChild(close)

    var art = node('div', 'aliyunCaptcha-art')
    art.innerHTML = SHIELD
    var hint = node('div', 'aliyunCaptcha-hint')
    hint.textContent = 'CORVALA · 安全验证'
    art.appendChild(hint)

    var track = node('div', 'aliyunCaptcha-sliding', { id: 'aliyunCaptcha-sliding-body' })
    track.style.width = width + 'px'
    track.style.height = height + 'px'
    var fill = node('div', 'aliyunCaptcha-fill')
    var text = node('div', 'aliyunCaptcha-text')
    var knob = node('div', 'aliyunCaptcha-knob', { id: 'aliyunCaptcha-sliding-slider', role: 'slider', 'aria-label': '拖动滑块' })
    // As wide as the track is high, so the knob is square; `max` below relies on this.
    knob.style.width = height + 'px'
    knob.textContent = '»'
    track.appendChild(fill)
    track.appendChild(text)
    track.appendChild(knob)

    var status = node('div', 'aliyunCaptcha-status')
    var brand = node('div', 'aliyunCaptcha-brand')
    brand.textContent = '阿里云验证码（沙箱）'
    popup.appendChild(head)
    popup.appendChild(art)
    popup.appendChild(track)
    popup.appendChild(status)
    popup.appendChild(brand)
    document.body.appendChild(mask)
    document.body.appendChild(popup)

    // The furthest the knob can travel: 260 with the default 300 by 40 track.
    var max = width - height
    var busy = false
    var startX = 0
    var offset = 0
    var dragging = false

    // Clamps the knob to the track and ends the fill under the knob's middle. With the defaults, x
    // = 300 gives an offset of 260 and a fill of 280px.
    function place(x) {
      offset = Math.max(0, Math.min(max, x))
      knob.style.transform = 'translateX(' + offset + 'px)'
      fill.style.width = offset + height / 2 + 'px'
    }

    function say(message, kind) {
      status.textContent = message || ''
      status.className = 'aliyunCaptcha-status' + (kind ? ' is-' + kind : '')
    }

    function reset() {
      busy = false
      dragging = false
      track.className = 'aliyunCaptcha-sliding'
      text.textContent = '请按住滑块，拖动到最右边'
      fill.style.width = '0'
      place(0)
      // `place(0)` has just left the fill half a knob wide, 20px by default, so it is emptied
      // again.
      fill.style.width = '0'
      say('')
    }

    function failed(message) {
      track.className = 'aliyunCaptcha-sliding is-failed'
      say(message, 'error')
      setTimeout(function () {
        // a drag begun meanwhile is the next attempt: it is not undone
        if (popup.isConnected && !dragging && !busy) {
          // `reset` clears the status line, so the message is saved and put back: the reason stays
          // readable with the knob at the start.
          var keep = status.textContent
          reset()
          say(keep, 'error')
        }
      }, 700)
    }

    function passed() {
      // Makes `pointerdown` ignore new drags while the server is being asked. After a pass it
      // stays set until `reset`, which `show` also calls.
      busy = true
      text.textContent = '验证中…'
      verifyOnServer(options).then(function (answer) {
        // Code 0 alone is not enough: without a `certifyId` there is nothing to pass on to the
        // app. The server's own message is shown if it gave one.
        if (!answer || answer.code !== 0 || !answer.data || !answer.data.certifyId) {
          failed((answer && answer.msg) || '验证失败，请再试一次')
          return
        }
        track.className = 'aliyunCaptcha-sliding is-passed'
        text.textContent = '验证通过'
        say('验证通过', 'ok')
        // The app's callback gets this as a JSON string, not as an object. `deviceToken` is the
        // current time in base 36 behind a fixed prefix.
        var param = JSON.stringify({ sceneId: options.SceneId, certifyId: answer.data.certifyId, deviceToken: 'sandbox-' + Date.now().toString(36) })
        if (typeof options.captchaVerifyCallback === 'function') {
          // Starting from a resolved promise lets the callback return either a value or a promise,
          // and turns an exception it throws into the warning below. If it returns nothing,
          // `onBizResultCallback` gets undefined.
          Promise.resolve()
            .then(function () { return options.captchaVerifyCallback(param) })
            .then(function (result) {
              if (typeof options.onBizResultCallback === 'function') options.onBizResultCallback(result && result.bizResult)
            })
            .catch(function (err) { console.warn('captchaVerifyCallback failed', err) })
        }
      }, function () {
        // Reached when the request fails or its reply is not JSON. As the second argument of
        // `then`, it does not catch errors thrown in the success branch above.
        failed('网络异常，请稍后再试')
      })
    }

    knob.addEventListener('pointerdown', function (event) {
      if (busy) return
      dragging = true
      // Remembers where the pointer would be at offset 0, so the knob does not jump when gripped.
      // Gripped at 400 with offset 50, `startX` is 350, and a move to 420 places the knob at 70.
      startX = event.clientX - offset
      track.className = 'aliyunCaptcha-sliding'
      say('')
      // Capture keeps move and release events coming to the knob when the pointer slips off it.
      if (knob.setPointerCapture) knob.setPointerCapture(event.pointerId)
      event.preventDefault()
    })
    knob.addEventListener('pointermove', function (event) {
      if (dragging) place(event.clientX - startX)
    })
    function release() {
      // A pointer can be released without a drag, for instance when the press was ignored as busy;
      // that must not count as an attempt.
      if (!dragging) return
      dragging = false
      // Leaves 2px of tolerance: with a `max` of 260, letting go at 258 passes and at 257 fails.
      if (offset >= max - 2) passed()
      else failed('验证失败，请拖动滑块到最右边')
    }
    knob.addEventListener('pointerup', release)
    // A drag the browser cancels is judged by its position like any other; otherwise `dragging`
    // would stay true.
    knob.addEventListener('pointercancel', release)

    function show() {
      if (!popup.isConnected) return
      // Each opening starts with the knob at the left and no result from the last attempt.
      reset()
      mask.classList.add('is-open')
      popup.classList.add('is-open')
    }
    // Changes visibility only: a check already under way goes on and still reaches the app's
    // callback.
    function hide() {
      mask.classList.remove('is-open')
      popup.classList.remove('is-open')
    }
    close.addEventListener('click', hide)

    var button = options.button ? document.querySelector(options.button) : null
    function onTrigger() {
      // a later build replaced this one's elements: its trigger no longer answers
      if (!popup.isConnected) {
        button.removeEventListener('click', onTrigger)
        return
      }
      show()
    }
    if (button) button.addEventListener('click', onTrigger)

    // Sets the first prompt text and knob position, which the elements were built without.
    reset()
    var instance = {
      show: show,
      hide: hide,
      refresh: reset,
      // With the elements gone, `show` does nothing and a delayed reset in `failed` is skipped.
      // The shared style element stays for other popups.
      destroy: function () {
        if (button) button.removeEventListener('click', onTrigger)
        mask.remove()
        popup.remove()
      },
    }
    // The controls are offered both ways, through this callback and as the return value; the
    // callback runs first.
    if (typeof options.getInstance === 'function') options.getInstance(instance)
    return instance
  }
})()
