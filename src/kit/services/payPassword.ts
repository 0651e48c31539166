// The first pay-password entry on its way from the first-entry page to the confirm page. It is held
// here in memory only: never in a page address, the device storage or a log line.
let firstEntry = ''

/** the first-entry page leaves its digits for the confirm page it opens */
export function handOverFirstPayPassword(digits: string): void {
  firstEntry = digits
}

/** the confirm page takes the digits once; the slot is empty afterwards */
export function takeFirstPayPassword(): string {
  const digits = firstEntry
  firstEntry = ''
  return digits
}
