// Kept while the goods pages' tests move to the toolkit.
export { loadBeforeAll, shown, openPage, toastTexts } from '@/test/page'
