// The kit's icon glyphs by private-use code point, drawn from the lucide icon set (ISC licence).
import back from 'lucide-static/icons/chevron-left.svg?raw'
import forward from 'lucide-static/icons/chevron-right.svg?raw'
import rules from 'lucide-static/icons/scroll-text.svg?raw'
import magnifier from 'lucide-static/icons/search.svg?raw'
import refresh from 'lucide-static/icons/refresh-cw.svg?raw'
import eyeOpen from 'lucide-static/icons/eye.svg?raw'
import eyeClosed from 'lucide-static/icons/eye-off.svg?raw'
import edit from 'lucide-static/icons/square-pen.svg?raw'
import bin from 'lucide-static/icons/trash-2.svg?raw'
import info from 'lucide-static/icons/info.svg?raw'

/** sized to the surrounding text, coloured by it */
const inline = (svg: string) =>
  svg.replace(/<!--[\s\S]*?-->/g, '').trim()
    .replace(/\swidth="\d+"/, ' width="1em"').replace(/\sheight="\d+"/, ' height="1em"')

export const glyphs: Record<string, string> = {
  e794: inline(back),
  e7f2: inline(forward),
  e600: inline(rules),
  e738: inline(magnifier),
  e712: inline(refresh),
  // the open and closed eye of the password fields' show/hide control
  e8c7: inline(eyeOpen),
  e8c8: inline(eyeClosed),
  // the edit and delete actions of the address cards
  e70c: inline(edit),
  e70d: inline(bin),
  // the info mark that opens the withdrawal rules
  e6a4: inline(info),
}

/** "e794", "E794", "U+E794", "&#xe794;", "\ue794" or the character itself -> "e794" ('' for none) */
export function codeOf(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  const v = value.trim()
  const hex = /^(?:u\+|&#x|0x)?([0-9a-f]{4,5});?$/i.exec(v)
  if (hex) return hex[1].toLowerCase()
  const cp = v.codePointAt(0) ?? 0
  return cp >= 0xe000 && cp <= 0xf8ff ? cp.toString(16) : ''
}
