/*
 * Renders one task card at a time, without list or model, and checks that the row's strings lead
 * to the right icon, count line, button and badge. The table covers running and finished tasks,
 * since that status decides whether the card may have a button or a badge; a last test looks at
 * how the count is coloured inside its sentence.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { themeVar } from '../../../app/theme';
import { ListProblemCollectContent } from '../../../bean/list_problem_collect_entity';
import { collectImages } from '../collect_images';
import { CollectListItem } from './collect_list_view';

/**
 * Builds a real bean and lays the given fields over it, so a field left out has the bean's own
 * initial value, as in the last table row.
 */
const row = (fields: Partial<ListProblemCollectContent>) => Object.assign(new ListProblemCollectContent(), { groupId: 'g', ...fields });

describe('a task card', () => {
  it.each([
    // fields, status icon, count line, button caption (null: no button), badge picture
    [{ taskStatus: '0', memberRole: '1', memberStatus: '0', totalProblem: '0' }, '进行中', '暂未上报问题', '完成填报', null],
    [{ taskStatus: '0', memberRole: '0', memberStatus: '1', totalProblem: '12' }, '进行中', '已上报12条问题', '确认问题', null],
    [{ taskStatus: '0', memberRole: '1', memberStatus: '1', totalProblem: '3', grade: '2' }, '进行中', '已上报3条问题', '', null],
    [{ taskStatus: '0', memberRole: '0', memberStatus: '2', totalProblem: '1' }, '进行中', '已上报1条问题', '已确认问题', null],
    [{ taskStatus: '1', memberRole: '1', memberStatus: '2', totalProblem: '4', grade: '2' }, '已完成', '已上报4条问题', null, collectImages.icon18],
    [{ taskStatus: '1', memberRole: '0', memberStatus: '2', totalProblem: '0', grade: '' }, '已完成', '暂未上报问题', null, null],
    [{ taskStatus: '1', memberRole: '0', memberStatus: '2', totalProblem: '2' }, '已完成', '已上报2条问题', null, collectImages.icon16],
    [{ taskStatus: '0' }, '进行中', '暂未上报问题', '已确认问题', null],
  ])('%j: %s, "%s", button %j', (fields, icon, count, caption, badge) => {
    const open = vi.fn();
    render(<CollectListItem row={row(fields)} onOpen={open} />);
    expect(screen.getByAltText(icon)).toBeInTheDocument();
    expect(screen.getByTestId('problem-count')).toHaveTextContent(count);
    // The query form returns null for a missing element instead of throwing, which the cases
    // without a button need.
    const button = screen.queryByTestId('task-action');
    if (caption === null) expect(button).toBeNull();
    else {
      // Compared exactly, because a substring match would accept "已确认问题" where "确认问题" is expected.
      // An empty caption still needs a button that can be clicked.
      expect(button!.textContent).toBe(caption);
      fireEvent.click(button!);
      expect(open).toHaveBeenCalledTimes(1);
    }
    const shown = screen.queryByTestId('grade-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveAttribute('src', badge);
  });

  it('shows the count in the link colour between its two texts', () => {
    render(<CollectListItem row={row({ taskStatus: '0', totalProblem: '12' })} onOpen={() => undefined} />);
    const count = screen.getByText('12');
    // The sentence is split over a nested span, so the parent's whole text is matched from start
    // to end.
    expect(count.parentElement).toHaveTextContent(/^已上报12条问题$/);
    expect(count.style.color).toBe(themeVar('link'));
  });
});
