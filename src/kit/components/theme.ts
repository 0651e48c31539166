import { themeColorConfig } from '@/config'

/** The theme's style variables (--zarvoFontColorN, --zarvobgColorN, --zarvobdColorN), to bind on a page root. */
export function themeStyle(index = 0): Record<string, string> {
  const theme = themeColorConfig[index] ?? themeColorConfig[0]
  const style: Record<string, string> = {}
  theme?.colorConfig.forEach((c, n) => { style[`--zarvoFontColor${n}`] = c })
  theme?.bgColorConfig.forEach((c, n) => { style[`--zarvobgColor${n}`] = c })
  theme?.bdColorConfig.forEach((c, n) => { style[`--zarvobdColor${n}`] = c })
  return style
}
