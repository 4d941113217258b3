/*
 * Checks the search panel's state object against a real input element: the state an event leads
 * to, what it does to the field's focus, and when it is handled. Handling starts only after the
 * caller of `add` has returned, so the tests await the returned promise before they look at the
 * outcome.
 */
import { describe, expect, test, vi } from 'vitest';
import { SearchPanelBloc } from './SearchPanelBloc';

/**
 * The input must be in the document, since a detached element cannot take focus. The caller
 * removes it again.
 */
function fieldIn(document: Document) {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

describe('SearchPanelBloc', () => {
  test('starts closed; opening focuses the field, closing takes the focus away', async () => {
    const bloc = new SearchPanelBloc();
    const input = fieldIn(document);
    bloc.focusNode.attach(input);
    expect(bloc.state.kind).toBe('closed');

    await bloc.add({ kind: 'openSearch' });
    expect(bloc.state).toEqual({ kind: 'open', focusNode: bloc.focusNode });
    expect(document.activeElement).toBe(input);

    await bloc.add({ kind: 'closeSearch' });
    expect(bloc.state.kind).toBe('closed');
    expect(document.activeElement).not.toBe(input);
    input.remove();
    bloc.close();
  });

  test('a close while closed emits nothing new but still takes the focus away', async () => {
    const bloc = new SearchPanelBloc();
    const input = fieldIn(document);
    bloc.focusNode.attach(input);
    input.focus();
    const seen = vi.fn();
    await bloc.add({ kind: 'closeSearch' }); // the first publication is always heard
    bloc.subscribe(seen);
    // The first close already blurred the input. Without focusing it again, the last check would
    // pass even if the second close did nothing.
    input.focus();
    await bloc.add({ kind: 'closeSearch' });
    expect(seen).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    input.remove();
    bloc.close();
  });

  test('events are handled in the order they were added, after the caller returns', async () => {
    const bloc = new SearchPanelBloc();
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.kind));
    bloc.add({ kind: 'openSearch' });
    bloc.add({ kind: 'closeSearch' });
    const last = bloc.add({ kind: 'openSearch' });
    // Still empty, as none of the three events has been handled yet. Awaiting the last one is
    // enough, because the earlier two are handled before it.
    expect(kinds).toEqual([]);
    await last;
    expect(kinds).toEqual(['open', 'closed', 'open']);
    bloc.close();
  });

  test('a focus request made before the field exists is applied when it attaches', async () => {
    const bloc = new SearchPanelBloc();
    await bloc.add({ kind: 'openSearch' });
    const input = fieldIn(document);
    bloc.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
    input.remove();
    bloc.close();
  });

  test('closing disposes the focus node and drops later events', async () => {
    const bloc = new SearchPanelBloc();
    bloc.close();
    expect(bloc.focusNode.isDisposed).toBe(true);
    await bloc.add({ kind: 'openSearch' });
    expect(bloc.state.kind).toBe('closed');
  });
});
