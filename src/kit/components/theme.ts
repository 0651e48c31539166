// Colour theme: entry N of each list becomes --zarvoFontColorN / --zarvobgColorN / --zarvobdColorN.
export const themeColorConfig = [
  {
    colorConfig: [
      'rgba(51, 51, 51, 1)', 'rgba(191, 191, 191, 1)', 'rgba(153, 153, 153, 1)', '#ffffff',
      'rgba(47, 152, 254, 1)', 'rgba(0, 142, 77, 1)', 'rgba(102, 102, 102, 1)', 'rgba(254, 80, 20, 1)',
      'rgba(47, 152, 254, 1)', 'rgba(253, 81, 61, 1)',
    ],
    bgColorConfig: [
      '#B82441', '#FFFFFF', '#F47040', '#e5f3ed',
      // seven hex digits as the shop's theme has it: no valid colour, so that rule draws nothing
      '#FC9ffff', '#F6F7F9', 'rgba(171, 177, 196, 1)', '#008E4D',
      'rgba(255, 237, 235, 1)', 'rgba(255, 145, 0, 1)',
    ],
    bdColorConfig: [
      'rgba(0, 142, 77, 1)', '#FFFFFF', 'rgba(253, 81, 61, 1)', '#FC9C3A',
      'rgba(238, 238, 238, 1)', '#666666', '#999999', '#ffffff', '#1178F0', '#F02325',
    ],
  },
]

/** The theme's style variables, to bind as the inline style of each page root. */
export function themeStyle(index = 0): Record<string, string> {
  const theme = themeColorConfig[index] ?? themeColorConfig[0]
  const style: Record<string, string> = {}
  theme.colorConfig.forEach((c, n) => { style[`--zarvoFontColor${n}`] = c })
  theme.bgColorConfig.forEach((c, n) => { style[`--zarvobgColor${n}`] = c })
  theme.bdColorConfig.forEach((c, n) => { style[`--zarvobdColor${n}`] = c })
  return style
}
