// How a stored address is answered: the shared address record.
import type { Address as AddressRecord } from '../../src/records/address'
import type { Address } from '../state'

export function addressRecord(a: Address): AddressRecord {
  return { ...a }
}
