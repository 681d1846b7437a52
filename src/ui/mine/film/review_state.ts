// The office's review of a snapshot report, from its `flowStatus` code.

export type ReviewState = 'inReview' | 'rejected' | 'adopted';

const REJECTED = ['12', '22', '32'];

/** "31" adopted; "12", "22", "32" not adopted; "0", "11", "21", an absent or any other code in review. */
export function reviewStateOf(flowStatus: string | undefined): ReviewState {
  if (flowStatus === '31') return 'adopted';
  if (flowStatus !== undefined && REJECTED.includes(flowStatus)) return 'rejected';
  return 'inReview';
}

export const REVIEW_TITLES: Record<ReviewState, string> = {
  inReview: '审核中',
  rejected: '未采纳',
  adopted: '已采纳',
};
