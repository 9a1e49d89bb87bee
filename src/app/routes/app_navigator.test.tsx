/*
 * Drives the navigator through a rendered host: a case mounts a small route table, opens and
 * closes screens inside act, then checks the promises handed back, the stack and the DOM together.
 * The little screens below each carry one trait to observe, such as typed state, an argument with
 * a result, a scoped holder or a back handler. Result promises are kept in variables and awaited
 * late, because they settle only once their route leaves the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { renderNavigator } from '../../test/test_shell';
import { AppNavigator } from './app_navigator';
import { useBackHandler, usePopRoute, useRouteArguments } from './route_context';
import { showDialog } from '../core/widgets/show_dialog';
import { RouteScope, useRouteScopedProvider } from '../data/providers/route_scope';
import { ChangeNotifier } from '../core/notifier/change_notifier';
import { resetPlatformForTest } from '../platform';

/**
 * The text lives in component state alone, so a remount would show an empty input; tests use that
 * to tell a kept page from a rebuilt one.
 */
function Form() {
  const [text, setText] = useState('');
  return <input aria-label="form" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Argument and result are tied together: 'PJ-1' gives a button "close PJ-1" and a pop result "done
 * PJ-1", so a mix-up between visits would show.
 */
function Detail() {
  const code = useRouteArguments<string>();
  const pop = usePopRoute();
  return <button onClick={() => pop(`done ${code}`)}>close {code}</button>;
}

/**
 * Collects holders in order of construction. It is shared by the whole module, so a test that
 * counts them must empty it first.
 */
let made: ScopedHolder[] = [];
class ScopedHolder extends ChangeNotifier {
  forced = false;
  constructor() {
    super();
    made.push(this);
  }

  /**
   * The flag is set before listeners are told, so a repaint reads the new value.
   */
  force(): void {
    this.forced = true;
    this.notifyListeners();
  }
}
/**
 * The button is disabled once its holder is disposed, and React then ignores the click; "forced
 * true" can therefore appear only through a live holder.
 */
function Scoped() {
  const holder = useRouteScopedProvider(ScopedHolder);
  return (
    <button onClick={() => holder.force()} disabled={holder.isDisposed}>
      forced {String(holder.forced)}
    </button>
  );
}

/**
 * Claims each back press, so back alone can't remove this page.
 */
function Guarded() {
  useBackHandler(() => true);
  return <p>guarded</p>;
}

const routes = {
  '/A': () => <Form />,
  '/B': () => <Detail />,
  '/S': () => (
    <RouteScope holders={[ScopedHolder]}>
      <Scoped />
    </RouteScope>
  ),
  '/G': () => <Guarded />,
};

/**
 * handleBack awaits the route's handlers, so the press must be awaited too; otherwise assertions
 * could run before the pop and its repaint.
 */
async function press(navigator: AppNavigator, onRoot = () => {}) {
  await act(() => navigator.handleBack(onRoot));
}

describe('AppNavigator', () => {
  afterEach(() => resetPlatformForTest());

  it('hands back what the screen pops with, or nothing after back', async () => {
    const { navigator } = renderNavigator(routes, '/A');
    let result: Promise<unknown>;
    // The void makes the callback return nothing. Returning the promise would turn act
    // asynchronous and tie it to a result that comes only after the pop.
    act(() => void (result = navigator.pushNamed('/B', { arguments: 'PJ-1' })));
    fireEvent.click(await screen.findByText('close PJ-1'));
    await expect(result!).resolves.toBe('done PJ-1');

    act(() => void (result = navigator.pushNamed('/B', { arguments: 'PJ-2' })));
    await screen.findByText('close PJ-2');
    await press(navigator);
    await expect(result!).resolves.toBeUndefined();
  });

  it('keeps the page below mounted with its input', async () => {
    const { navigator } = renderNavigator(routes, '/A');
    fireEvent.change(await screen.findByLabelText('form'), { target: { value: 'typed' } });
    act(() => void navigator.pushNamed('/B', { arguments: 'x' }));
    await screen.findByText('close x');
    await press(navigator);
    expect(screen.getByLabelText<HTMLInputElement>('form').value).toBe('typed');
  });

  it('dialogs yield their result, and nothing when dismissed by back or a tap outside', async () => {
    const { navigator } = renderNavigator(routes, '/A');
    await screen.findByLabelText('form');
    function Ask() {
      const pop = usePopRoute();
      return <button onClick={() => pop(true)}>Ya</button>;
    }
    let answer: Promise<boolean | undefined>;
    act(() => void (answer = showDialog<boolean>(() => <Ask />)));
    fireEvent.click(await screen.findByText('Ya'));
    await expect(answer!).resolves.toBe(true);

    act(() => void (answer = showDialog<boolean>(() => <Ask />)));
    await screen.findByText('Ya');
    // Back on a dialog goes through requestDismiss: no handler claims it and dismissible isn't
    // false, so it is removed with undefined.
    await press(navigator);
    await expect(answer!).resolves.toBeUndefined();

    act(() => void (answer = showDialog<boolean>(() => <Ask />)));
    await screen.findByText('Ya');
    // The async callback lets the awaits inside requestDismiss finish before the result is
    // checked.
    await act(async () => void fireEvent.click(document.querySelector('.MuiBackdrop-root')!));
    await expect(answer!).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('a page opened from a dialog covers it, and the dialog comes back with its result when that page goes', async () => {
    const { navigator } = renderNavigator(routes, '/A');
    await screen.findByLabelText('form');
    function Ask() {
      const pop = usePopRoute();
      return <button onClick={() => pop('picked')}>Pilih</button>;
    }
    let answer: Promise<string | undefined>;
    act(() => void (answer = showDialog<string>(() => <Ask />)));
    await screen.findByText('Pilih');
    // The stack is now page, dialog, page; the covered dialog is closed on screen but stays
    // mounted, and its promise stays pending.
    act(() => void navigator.pushNamed('/B', { arguments: 'PJ-3' }));
    expect(await screen.findByText('close PJ-3')).toBeVisible();
    // A role query skips hidden elements, while a text query would still find the button of the
    // mounted, covered dialog.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pilih' })).toBeNull());
    fireEvent.click(screen.getByText('close PJ-3'));
    fireEvent.click(await screen.findByRole('button', { name: 'Pilih' }));
    await expect(answer!).resolves.toBe('picked');
  });

  it('pushNamedAndRemoveUntil leaves the pushed route alone; back then goes to the root handler', async () => {
    const { navigator } = renderNavigator(routes, '/A');
    act(() => void navigator.pushNamed('/B', { arguments: 'x' }));
    // The predicate holds for no route, so the count of kept entries falls from 2 to 0: both '/A'
    // and '/B' go, and their promises resolve with undefined.
    act(() => void navigator.pushNamedAndRemoveUntil('/G', () => false));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/G']);
    await screen.findByText('guarded');
    const onRoot = vi.fn();
    // The screen's own handler takes the press.
    await press(navigator, onRoot);
    expect(onRoot).not.toHaveBeenCalled();
    act(() => void navigator.pushNamedAndRemoveUntil('/A', () => false));
    // '/A' has no handler and is the only entry, so the press goes to onRoot and the page stays.
    await press(navigator, onRoot);
    expect(onRoot).toHaveBeenCalledOnce();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/A']);
  });

  it('gives each visit of a scoped route one live holder of its own, disposed when the route goes', async () => {
    const { navigator } = renderNavigator(routes, '/A');
    made = [];
    act(() => void navigator.pushNamed('/S'));
    // Still live after StrictMode's remount: it takes the press and repaints.
    fireEvent.click(await screen.findByText('forced false'));
    expect(await screen.findByText('forced true')).toBeInTheDocument();
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/S'));
    expect(await screen.findByText('forced false')).toBeInTheDocument();
    expect(made).toHaveLength(2);
    // Order matters: the first visit's holder went with its route, the second still serves the
    // open one.
    expect(made.map((h) => h.isDisposed)).toEqual([true, false]);
  });

  it('fetches ahead the code of the named screens that have any; a failed fetch only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const preload = { b: vi.fn(async () => {}), c: vi.fn(async () => Promise.reject(new Error('offline'))) };
    const { navigator } = renderNavigator(
      { ...routes, '/B': Object.assign(() => <p>b</p>, { preload: preload.b }), '/C': Object.assign(() => <p>c</p>, { preload: preload.c }) },
      '/A',
    );
    // Covers four outcomes: a fetch that works, one that fails, a screen without preload and a
    // name outside the table. The last two are skipped by optional chaining.
    navigator.prefetch('/B', '/C', '/A', '/NoSuchPage');
    expect([preload.b.mock.calls.length, preload.c.mock.calls.length]).toEqual([1, 1]);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('code of /C not fetched ahead', expect.any(Error)));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/A']);
  });

  it('a prepared page is mounted hidden off the stack, and opening it by name shows that very page', async () => {
    // Counts effect runs, which StrictMode may double, so the test compares with an earlier
    // reading instead of expecting 1.
    let mounts = 0;
    function Counted() {
      useEffect(() => void mounts++, []);
      return <Form />;
    }
    const { navigator } = renderNavigator({ ...routes, '/P': () => <Counted /> }, '/A');
    await screen.findByLabelText('form');
    act(() => navigator.prepare('/P'));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/A']);
    // A function, so each check queries the DOM afresh.
    const slot = () => document.querySelector<HTMLElement>('[data-route="/P"]');
    await waitFor(() => expect(slot()?.querySelector('input')).not.toBeNull());
    expect(slot()).not.toBeVisible();
    expect(slot()).toHaveAttribute('inert');
    // Both '/A' and the prepared page render this input, but the role query leaves out the hidden
    // one.
    expect(screen.getAllByRole('textbox', { name: 'form' })).toHaveLength(1);
    const before = mounts;

    // Same name and no arguments, so namedEntry hands over the prepared entry instead of making a
    // new one.
    act(() => void navigator.pushNamedAndRemoveUntil('/P', () => false));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/P']);
    expect(slot()).toBeVisible();
    expect(slot()).not.toHaveAttribute('inert');
    expect(mounts).toBe(before);
    expect(document.querySelectorAll('[data-route="/P"]')).toHaveLength(1);
  });

  // The first case differs in name, the second only in having arguments; either way namedEntry has
  // already cleared the preparation before it compares.
  it.each([
    ['another page', (n: AppNavigator) => void n.pushNamed('/B', { arguments: 'x' })],
    ['the same page with arguments', (n: AppNavigator) => void n.pushNamed('/P', { arguments: 'x' })],
  ])('a page opened by %s drops the preparation', async (_, open) => {
    const { navigator } = renderNavigator({ ...routes, '/P': () => <p>prepared</p> }, '/A');
    act(() => navigator.prepare('/P'));
    const prepared = navigator.prepared;
    expect(prepared?.name).toBe('/P');
    act(() => open(navigator));
    expect(navigator.prepared).toBeUndefined();
    // Compared by identity, because the second case does put a '/P' on the stack, just a different
    // entry.
    expect(navigator.stack.some((e) => e === prepared)).toBe(false);
    await waitFor(() => expect(document.querySelectorAll('[data-route="/P"][inert]')).toHaveLength(0));
  });

  it('ignores names outside the table, and does nothing before a host is attached', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigator } = renderNavigator(routes, '/A');
    await expect(navigator.pushNamed('/NoSuchPage')).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(warn).toHaveBeenCalled();

    // A fresh instance has had no attach call, so pushNamed resolves at once without looking up
    // the name, and pop returns early.
    const detached = AppNavigator.resetForTest();
    await expect(detached.pushNamed('/A')).resolves.toBeUndefined();
    detached.pop();
    expect(detached.stack).toHaveLength(0);
  });
});
