/** Within this many points of its end the list counts as following the conversation's end. */
export const END_SLACK = 48;

type ScrollState = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/** Whether the list shows its end, give or take the slack: then a shrinking view keeps the end in sight. */
export function followsEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollState): boolean {
  return contentSize.height - contentOffset.y - layoutMeasurement.height <= END_SLACK;
}
