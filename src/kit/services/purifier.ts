// The sanitiser of server HTML, with the app's settings: loaded with the first rich text a page shows.
import createPurify, { type DOMPurify as Purifier } from 'dompurify'

function fitImages(p: Purifier): void {
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return
    node.removeAttribute('width')
    node.removeAttribute('height')
    const kept = (node.getAttribute('style') ?? '').split(';').map((d) => d.trim())
      .filter((d) => d && !/^(max-)?(width|height)\s*:/i.test(d))
    node.setAttribute('style', [...kept, 'max-width:100%', 'height:auto', 'display:block'].join(';') + ';')
  })
}

/** Text only, for a DOM in which the sanitiser does not work as it must (it never fails open). */
function textOnly(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc.querySelectorAll('script,style,template,noscript').forEach((n) => n.remove())
  const div = doc.createElement('div')
  div.textContent = doc.body.textContent ?? ''
  return div.innerHTML
}

/** Server HTML made safe: no script, no style, no event attribute, no javascript: address. */
export function makeSanitizer(): (html: string) => string {
  const p = createPurify(window)
  fitImages(p)
  const cfg = { FORBID_TAGS: ['style'] }
  const works = p.isSupported && p.sanitize('<p title="t">a<script>b</script></p>', cfg) === '<p title="t">a</p>'
  return works ? (html) => p.sanitize(html, cfg) : textOnly
}
