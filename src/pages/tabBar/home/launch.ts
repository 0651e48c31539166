// The home tab's two reads, started with the entry: every start shows the home tab first (a link's
// page opens above it), and its own calls of the same keys and parameters take these answers.
import { PAGE_SIZE } from '@/config'
import { readEarly } from '@/kit/services/api'
import { storefrontApi } from '@/kit/apis/storefront'

export function startHomeReads(): void {
  readEarly(storefrontApi.home)
  // the waterfall's first page, as the paging list asks for it
  readEarly(storefrontApi.goodsList, { page: 1, list_rows: PAGE_SIZE })
}
