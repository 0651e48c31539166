// Member levels of the wallet: who reaches which level, and the rules text.
/** Member levels by the growth (total spent, in fen) that unlocks each. */
export const LEVELS: [name: string, fromFen: number, discount: string][] = [
  ['普通会员', 0, '10'],
  ['白银会员', 50_000, '9.8'],
  ['黄金会员', 200_000, '9.5'],
  ['钻石会员', 800_000, '9'],
]
export const LEVEL_RULES = '<p>成长值按实际消费金额累计，每消费1元得1点成长值。</p><p>等级越高，可享受的会员折扣越多。</p>'
