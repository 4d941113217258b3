import { describe, expect, test, vi } from 'vitest';
import {
  CloseSearch,
  OpenSearch,
  SearchClosed,
  SearchOpen,
  SearchPanelBloc,
} from './SearchPanelBloc';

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
    expect(bloc.state).toBeInstanceOf(SearchClosed);

    await bloc.add(new OpenSearch());
    expect(bloc.state).toEqual(new SearchOpen(bloc.focusNode));
    expect(document.activeElement).toBe(input);

    await bloc.add(new CloseSearch());
    expect(bloc.state).toBeInstanceOf(SearchClosed);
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
    await bloc.add(new CloseSearch()); // the first publication is always heard
    bloc.subscribe(seen);
    input.focus();
    await bloc.add(new CloseSearch());
    expect(seen).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    input.remove();
    bloc.close();
  });

  test('events are handled in the order they were added, after the caller returns', async () => {
    const bloc = new SearchPanelBloc();
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.constructor.name));
    bloc.add(new OpenSearch());
    bloc.add(new CloseSearch());
    const last = bloc.add(new OpenSearch());
    expect(kinds).toEqual([]);
    await last;
    expect(kinds).toEqual(['SearchOpen', 'SearchClosed', 'SearchOpen']);
    bloc.close();
  });

  test('a focus request made before the field exists is applied when it attaches', async () => {
    const bloc = new SearchPanelBloc();
    await bloc.add(new OpenSearch());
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
    await bloc.add(new OpenSearch());
    expect(bloc.state).toBeInstanceOf(SearchClosed);
  });
});
