// The app hands a web view its extra data by a message from the page that opened it.
;(function () {
  var waiting = []
  var extras = null
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== window.location.origin) return
    if (!e.data || e.data.type !== 'webview-extras') return
    extras = e.data.extras || {}
    waiting.splice(0).forEach(function (fn) { fn(extras) })
  })
  window.webviewBridge = {
    onExtras: function (fn) {
      if (extras) fn(extras)
      else waiting.push(fn)
    },
  }
})()
