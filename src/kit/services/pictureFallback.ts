// The shop's placeholder picture for every <img> of the app whose src is empty or fails to load, so
// that no page shows the browser's broken-picture icon. One listener on the document serves every
// page and control; the picture is a data URL, so it shows even when the server cannot be reached.

// a pale ground filling any box, the shop's snowflake kept square in its middle
const SPOKES = [0, 60, 120].map((a) => `<path transform="rotate(${a} 50 50)" d="M50 30v40M44 34l6 5 6-5M44 66l6-5 6 5"/>`).join('')
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">'
  + '<rect x="-900" y="-900" width="1900" height="1900" fill="#F2F4F3"/>'
  + `<g fill="none" stroke="#C9D6CF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${SPOKES}</g></svg>`

/** the placeholder as an image address */
export const PLACEHOLDER_PICTURE = `data:image/svg+xml,${encodeURIComponent(SVG)}`

const installed = new WeakSet<Document>()

/** A picture that failed (an empty src fails too) shows the placeholder instead, once. */
function onPictureError(e: Event): void {
  const img = e.target
  if (!(img instanceof HTMLImageElement) || img.getAttribute('src') === PLACEHOLDER_PICTURE) return
  img.dataset.fallback = img.getAttribute('src') ?? ''
  img.src = PLACEHOLDER_PICTURE
  // a srcset would win over the placeholder
  img.removeAttribute('srcset')
}

/** Listens for failing pictures of `doc` (error events do not bubble, so in the capture phase). */
export function installPictureFallback(doc: Document = document): void {
  if (installed.has(doc)) return
  installed.add(doc)
  doc.addEventListener('error', onPictureError, true)
}
