/*
 * Renders the detail page against a mocked task reply and checks the bottom bar by role, member
 * status and number of units. Each case builds a reply body, waits for it to reach the header,
 * then inspects the button or its absence. The controller and its rules are the real ones; only
 * the network call and the dialog are replaced, so a click is judged by whether the dialog was
 * requested.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { themeVar } from '../../../app/theme';
import { deleteAllControllers } from '../../../framework/controller';
import { ResultData } from '../../../network/result_data';
import { CollectDetailPage } from './collect_detail_view';

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use have to be created in
 * `vi.hoisted` to exist by then.
 */
const f = vi.hoisted(() => ({ getTaskDetail: vi.fn(), dialog: vi.fn() }));
vi.mock('../../../network/api', () => ({ Api: { getTaskDetail: f.getTaskDetail } }));
vi.mock('../../../utils/dialog_utils', () => ({ dialogUtils: { show: f.dialog } }));

function detail(memberRole: string | undefined, memberStatus: string | undefined, units = 1) {
  return {
    taskTitle: '窗口暗访',
    taskStatus: '0',
    memberRole,
    memberStatus,
    collectGroupVO: { id: 'grp-1', groupMemberVOList: [{ userName: '张监督', status: '0' }] },
    orgProblemList: Array.from({ length: units }, (_, i) => ({ orgId: `u${i}`, orgName: `单位${i}` })),
  };
}

async function shown(body: object) {
  f.getTaskDetail.mockResolvedValue(new ResultData({ status: 200, message: '', data: body }, true, 200));
  const view = render(<CollectDetailPage />);
  // The title is empty until the reply has been processed; asserting earlier would see the page
  // without its button.
  await waitFor(() => expect(screen.getByTestId('task-header')).toHaveTextContent('窗口暗访'));
  return view;
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});
afterEach(() => deleteAllControllers());

describe('the bottom button', () => {
  it.each([
    // role, member status, caption, blue and reacting (else grey and inert)
    ['1', '0', '完成填报', true],
    ['1', '1', '', false],
    ['1', '2', '已确认问题', false],
    ['1', '9', '', false],
    ['1', undefined, '', false],
    ['0', '0', '待完成填报', false],
    ['0', '1', '确认问题', true],
    ['0', '2', '已确认问题', false],
    ['0', '9', '', false],
    ['0', undefined, '', false],
    ['5', '1', '确认问题', true],
    [undefined, '0', '待完成填报', false],
    [undefined, '2', '已确认问题', false],
  ])('role %s, member status %s: "%s", active %s', async (role, status, caption, active) => {
    const { unmount } = await shown(detail(role, status));
    const button = screen.getByTestId('detail-action');
    // jest-dom does not accept an empty string as expected text, so a blank caption is matched by
    // pattern.
    expect(button).toHaveTextContent(caption === '' ? /^$/ : caption);
    expect(button.style.background).toBe(themeVar(active ? 'link' : 'buttonDisabled'));
    fireEvent.click(button);
    expect(f.dialog).toHaveBeenCalledTimes(active ? 1 : 0);
    // The fourth argument is the dialog title. `confirmTask` tests only for role '0', so role '5'
    // gets the submission title although its button reads 确认问题.
    if (active) expect(f.dialog.mock.calls[0][3]).toBe(role === '0' ? '确认没问题？' : '确认完成填报');
    unmount();
  });

  it.each([
    ['1', '0'],
    ['0', '1'],
    ['1', '1'],
  ])('role %s, member status %s with no units: no bottom bar; the evidence card only while filling in', async (role, status) => {
    await shown(detail(role, status, 0));
    expect(screen.queryByTestId('detail-action')).toBeNull();
    expect(screen.getByText('暂无问题反馈')).toBeInTheDocument();
    expect(screen.queryAllByTestId('evidence-strip')).toHaveLength(status === '0' ? 1 : 0);
  });
});
