// The reasons a post can be reported for, in the order the report window shows them.

export interface ReportReason {
  label: string;
  /** the id sent in `reason_id` */
  id: number;
}

export const REPORT_REASONS: readonly ReportReason[] = Object.freeze([
  { label: '垃圾营销', id: 1 },
  { label: '淫秽色情', id: 4 },
  { label: '不实信息', id: 5 },
  { label: '违法信息', id: 2 },
  { label: '骚扰我', id: 6 },
  { label: '虚假中奖', id: 3 },
  { label: '人生攻击', id: 8 },
  { label: '看不惯', id: 7 },
]);

/** The ids of the ticked reasons, in the order shown. */
export function reasonIds(ticked: (reason: ReportReason) => boolean): number[] {
  return REPORT_REASONS.filter(ticked).map((r) => r.id);
}
