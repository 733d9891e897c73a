/** Search holders provided to a screen's app bar and body. */
import { createContext, useContext, type ReactNode } from 'react';
import { useAppConfig } from '#/core/app-config-context';
import { useOwnedHolder } from '#/lib/useHolderState';
import { ScreenSearch } from './screen-search';
import { ScreenSearchHolder } from './screen-search-holder';
import type { SearchModeHolder } from './search-mode-holder';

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

export function SearchModeProvider({ holder, children }: { holder: SearchModeHolder; children: ReactNode }) {
  return <SearchModeContext.Provider value={holder}>{children}</SearchModeContext.Provider>;
}

/** Makes the screen's search holder (closed with the screen) and provides it. */
export function ScreenSearchProvider({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new ScreenSearchHolder(new ScreenSearch()));
  return <ScreenSearchHolderContext.Provider value={holder}>{children}</ScreenSearchHolderContext.Provider>;
}

/** The search callback the frames hand to their app bars. */
export function useSearchCallback(): (query: string) => void {
  const holder = useScreenSearchHolder();
  const app = useAppConfig();
  return (query) => void holder.search(query, () => app.screens);
}
