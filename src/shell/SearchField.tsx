/**
 * The search bar's text field. Every change is searched; leaving search mode in any way
 * empties the field and searches the empty text, which brings the screen's content back.
 */
import { useState } from 'react';
import { useHolderListener, useHolderState } from '#/lib/useHolderState';
import { materialIconName } from './IconGlyph';
import { useSearchModeHolder } from './search-context';

export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const mode = useSearchModeHolder();
  const state = useHolderState(mode);
  const [text, setText] = useState('');
  // Catches closings that don't start in this component, such as the back handler of
  // SearchOverlay, which only adds CloseSearch to the mode. Without it the old text would still be
  // in the field at the next opening, because the overlay keeps the field mounted.
  useHolderListener(mode, (next) => {
    if (next.kind === 'SearchClosed') {
      setText('');
      onSearch('');
    }
  });
  return (
    <div className="search-field">
      <button
        type="button"
        className="search-field__button"
        aria-label="Close search"
        onClick={() => {
          // Clears at once instead of waiting for the mode change. The listener above does the
          // same on SearchClosed, so the empty query may be sent twice and onSearch has to
          // tolerate that.
          setText('');
          onSearch('');
          void mode.add('CloseSearch');
        }}
      >
        {/* Code point 57491, mirrored for right-to-left text. */}
        <span className="material-icons icon-glyph--mirrored" aria-hidden>
          {materialIconName(57491)}
        </span>
      </button>
      <input
        ref={(el) => state.focus.attach(el)}
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        placeholder="Search"
        aria-label="Search"
        autoComplete="off"
        spellCheck={false}
        tabIndex={state.kind === 'SearchOpen' ? 0 : -1}
        value={text}
        onChange={(e) => {
          // The query is taken from the event, not from text: setText only takes effect at the
          // next render, so text still holds the value before this change.
          setText(e.target.value);
          onSearch(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            onSearch(text);
            void mode.add('CloseSearch');
          }
        }}
      />
      <button
        type="button"
        className="search-field__button"
        aria-label="Search now"
        onClick={() => {
          onSearch(text);
          void mode.add('CloseSearch');
        }}
      >
        <span className="material-icons" aria-hidden>
          search
        </span>
      </button>
    </div>
  );
}
