/*
 * Drives the code dialog through the real navigator instead of rendering it alone, because its
 * `close` works on the route stack. Each test stacks home, settings and the dialog, types into the
 * hidden native input and then looks at the callback or at the routes left over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, navigatorKey, showDialogRoute } from '../framework/navigator';
import { CodeCellsDialog } from './code_cells_dialog';

const nav = () => navigatorKey.currentState;

/**
 * The async `act` lets React finish updates and effects before the next check. The result of `fn`
 * is not awaited, so a promise that stays pending while a route is open cannot block the test.
 */
async function run(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
  });
}

/** The settings-like page over a home page, with the code dialog over it. */
async function openDialog(onFill: (code: string, close: () => void) => void) {
  render(<AppNavigator initial={<div>home</div>} />);
  await run(() => void nav().push(<div>settings</div>, { name: 'set' }));
  // `barrierDismissible` is what lets the later test close the dialog by a tap outside.
  await run(() => void showDialogRoute(() => <CodeCellsDialog title="请输入授权码" length={6} onFill={onFill} />, { barrierDismissible: true }));
}

/**
 * Sets the input's whole value at once, like a paste; it does not append to what was typed before.
 */
const type = (text: string) => fireEvent.change(document.querySelector('.adm-passcode-input-native-input')!, { target: { value: text } });
/**
 * Routes pushed without a name are listed by their kind.
 */
const names = () => nav().routes.map((r) => r.name ?? r.kind);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('CodeCellsDialog', () => {
  it('takes digits only, hands over the six and never shows them', async () => {
    const onFill = vi.fn();
    await openDialog(onFill);
    // Five characters but four digits: the state becomes "1245", two short of full, so nothing is
    // reported.
    await run(() => type('12a45'));
    expect(onFill).not.toHaveBeenCalled();
    await run(() => type('1245' + '90'));
    expect(onFill).toHaveBeenCalledWith('124590', expect.any(Function));
    const cells = document.querySelector('.adm-passcode-input-cell-container')!;
    expect(cells.querySelectorAll('.adm-passcode-input-cell')).toHaveLength(6);
    // The cells are masked, so no digit may turn up in their text.
    expect(cells.textContent).not.toMatch(/\d/);
  });

  it('its close removes only its own route, and nothing once it is gone', async () => {
    let close!: () => void;
    // Keeps `close` for later, as a caller does that waits for a request before closing.
    await openDialog((_code, c) => (close = c));
    await run(() => type('135790'));
    const before = names();
    // A tap outside closes the dialog while its request is still out...
    await run(() => fireEvent.click(screen.getByRole('dialog')));
    expect(screen.queryByText('请输入授权码')).toBeNull();
    // ...and the late success closes nothing else.
    await run(() => close());
    // Only the last entry, the dialog, may be missing; the late `close` must not have taken
    // settings with it.
    expect(names()).toEqual(before.slice(0, -1));
    expect(screen.getByText('settings')).toBeInTheDocument();
  });

  it('while open, its close takes away the dialog alone', async () => {
    let close!: () => void;
    await openDialog((_code, c) => (close = c));
    await run(() => type('135790'));
    await run(() => close());
    // The second call finds the route no longer in the stack and does nothing, which leaves home
    // and settings.
    await run(() => close());
    expect(screen.queryByText('请输入授权码')).toBeNull();
    expect(nav().routes).toHaveLength(2);
    expect(screen.getByText('settings')).toBeInTheDocument();
  });
});
