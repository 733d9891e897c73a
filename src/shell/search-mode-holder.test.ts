/*
 * Checks that the mode and the keyboard focus move together, using real input elements and the
 * document's active element. Each event is awaited before the state or focus is read.
 */
import { describe, expect, it } from 'vitest';
import { SearchModeHolder } from './search-mode-holder';

describe('SearchModeHolder', () => {
  it('puts the focus into the field on open and takes it out on close', async () => {
    const holder = new SearchModeHolder();
    const input = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(input);
    holder.state.focus.attach(input);
    await holder.add('OpenSearch');
    expect(holder.state.kind).toBe('SearchOpen');
    expect(document.activeElement).toBe(input);
    await holder.add('CloseSearch');
    expect(holder.state.kind).toBe('SearchClosed');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('keeps one focus handle in every state and tells listeners only of changes', async () => {
    const holder = new SearchModeHolder();
    const focus = holder.state.focus;
    const kinds: string[] = [];
    holder.subscribe((s) => kinds.push(s.kind));
    // A repeated event builds a state of the same kind with the same focus handle, which counts as
    // equal, so four events reach the listener as two changes.
    for (const e of ['OpenSearch', 'OpenSearch', 'CloseSearch', 'CloseSearch'] as const) await holder.add(e);
    expect(kinds).toEqual(['SearchOpen', 'SearchClosed']);
    expect(holder.state.focus).toBe(focus);
  });

  it('ignores events after it was closed', async () => {
    const holder = new SearchModeHolder();
    holder.close();
    await holder.add('OpenSearch');
    expect(holder.state.kind).toBe('SearchClosed');
  });

  it('focuses a field attached after opening', async () => {
    const holder = new SearchModeHolder();
    // No field is attached yet, so opening only marks the focus as wanted; attaching the input
    // then acts on that mark.
    await holder.add('OpenSearch');
    const input = document.createElement('input');
    document.body.append(input);
    holder.state.focus.attach(input);
    expect(document.activeElement).toBe(input);
    input.remove();
  });
});
