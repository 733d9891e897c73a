/** Search holders provided to a screen's app bar and body, made in one place for every frame. */
import { createContext, useContext, type ReactNode } from 'react';
import { useAppConfig } from '#/core/app-config-context';
import { useOwnedHolder } from '#/lib/useHolderState';
import { ScreenSearch } from './screen-search';
import { ScreenSearchHolder } from './screen-search-holder';
import { SearchModeHolder } from './search-mode-holder';

const SearchModeContext = createContext<SearchModeHolder | undefined>(undefined);
const ScreenSearchHolderContext = createContext<ScreenSearchHolder | undefined>(undefined);

export function useSearchModeHolder(): SearchModeHolder {
  const holder = useContext(SearchModeContext);
  if (!holder) throw new Error('No search mode above this view');
  return holder;
}

export function useScreenSearchHolder(): ScreenSearchHolder {
  const holder = useContext(ScreenSearchHolderContext);
  if (!holder) throw new Error('No screen search above this view');
  return holder;
}

/**
 * Makes a screen's search mode and search holder and provides both; each screen has its own
 * (search starts closed on every screen), closed with the screen.
 */
export function ScreenSearchScope({ children }: { children: ReactNode }) {
  const mode = useOwnedHolder(() => new SearchModeHolder());
  const search = useOwnedHolder(() => new ScreenSearchHolder(new ScreenSearch()));
  return (
    <SearchModeContext.Provider value={mode}>
      <ScreenSearchHolderContext.Provider value={search}>{children}</ScreenSearchHolderContext.Provider>
    </SearchModeContext.Provider>
  );
}

/** The search callback the frames hand to their app bars. */
export function useSearchCallback(): (query: string) => void {
  const holder = useScreenSearchHolder();
  const app = useAppConfig();
  return (query) => void holder.search(query, () => app.screens);
}
