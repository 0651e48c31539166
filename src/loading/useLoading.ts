import { computed } from 'vue'

// The indicators' shared colours; each root binds colorConfig as its inline style.
export function useLoading() {
  const colorConfig = computed(() => ({
    '--loading-color': 'var(--zarvoFontColor6, #3f86ff)',
    '--loading-track': 'var(--zarvobdColor1, #eeeeee)',
  }))
  return { colorConfig }
}
