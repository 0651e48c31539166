// The pay area's records: payments made and the sandbox checkouts still waiting; none are seeded.

export interface Payment { id: string; user_id: string; order_sn: string; pay_type: string; amountFen: number; time: number; status: string }
/** A sandbox checkout of WeChat Pay or Alipay waiting for the shopper's confirmation. */
export interface PayTicket { ticket: string; user_id: string; order_sn: string; pay_type: string; amountFen: number; expires: number; used: boolean }

export interface PayRecords {
  payments: Payment[]
  payTickets: PayTicket[]
}

export const payRecords = (): PayRecords => ({ payments: [], payTickets: [] })
