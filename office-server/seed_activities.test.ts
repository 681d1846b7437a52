/*
 * Checks the seeded activities through createState(): a sign-up pushed onto one record must not
 * appear on another record or in a state built later, and each tab must fill more than one page.
 */
import { createState } from './state';
import { seedId } from './seed_util';

describe('seeded activities', () => {
  it('a sign-up lands on one activity of one state only', () => {
    const first = createState();
    first.activities.find((a) => a.collectId === seedId(306))!.signedUserIds.push('someone');
    const signed = (s: ReturnType<typeof createState>) => s.activities.filter((a) => a.signedUserIds.includes('someone')).map((a) => a.collectId);
    expect(signed(first)).toEqual([seedId(306)]);
    expect(signed(createState())).toEqual([]);
  });

  it('every tab has more than one page of 15', () => {
    const { activities } = createState();
    for (const kind of ['1', '2', '3']) expect(activities.filter((a) => a.taskType === kind).length).toBeGreaterThan(15);
    // The set drops repeats, so the sizes agree only while no two activities share a collectId.
    expect(new Set(activities.map((a) => a.collectId)).size).toBe(activities.length);
  });
});
