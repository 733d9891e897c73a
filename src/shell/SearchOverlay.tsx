/**
 * The search bar over the app bar. It slides in from the right edge over 400 ms while
 * search mode is open, and back out when it closes. While it is shown, back closes search
 * mode first and only then leaves the page.
 */
import { useEffect, useState } from 'react';
import { useBackVeto } from '#/core/navigator-hooks';
import { useHolderState } from '#/lib/useHolderState';
import { useSearchModeHolder } from './search-context';
import { SearchField } from './SearchField';
import { preloadMatcher } from './screen-search';
import './search.css';

export function SearchOverlay({ onSearch, height }: { onSearch: (query: string) => void; height: number }) {
  const mode = useSearchModeHolder();
  const open = useHolderState(mode).kind !== 'SearchClosed';
  // The field is made when search first opens and kept for the closing slide and later
  // openings: made with the screen, its input cost the first frame style and layout work.
  const [made, setMade] = useState(open);
  if (open && !made) setMade(true);
  useEffect(() => {
    if (open) preloadMatcher();
  }, [open]);
  useBackVeto(async () => {
    const wasOpen = mode.state.kind !== 'SearchClosed';
    await mode.add('CloseSearch');
    return !wasOpen;
  });
  return (
    <div className="search-overlay" style={{ height }} data-open={open}>
      <div className={`search-overlay__reveal${open ? ' search-overlay__reveal--open' : ''}`} aria-hidden={!open || undefined}>
        <div className="search-overlay__bar" style={{ height }}>
          {made && <SearchField onSearch={onSearch} />}
        </div>
      </div>
    </div>
  );
}
