/**
 * What a search shows over the screen's content: a failure text, progress, "No matches
 * found", or the found screens. A tap on an empty part drops the keyboard.
 */
import { IonSpinner } from '@ionic/react';
import { useHolderState } from '#/lib/useHolderState';
import { useScreenSearchHolder } from './search-context';
import { SearchResultTile } from './SearchResultTile';

function dropKeyboard(event: React.MouseEvent) {
  if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function SearchResultsView({ dashboard = false }: { dashboard?: boolean }) {
  const state = useHolderState(useScreenSearchHolder());
  if (state.kind === 'ScreenSearchFailed') {
    return (
      <div className="search-results__message" onClick={dropKeyboard}>
        Error retrieving search data
      </div>
    );
  }
  if (state.searching && state.results.length === 0) {
    return (
      <div className="search-results__message" onClick={dropKeyboard}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (state.results.length === 0) {
    return (
      <div className="search-results__message" onClick={dropKeyboard}>
        No matches found
      </div>
    );
  }
  return (
    <div className="search-results" onClick={dropKeyboard}>
      <div className="search-results__list" role="list">
        {state.searching && dashboard ? (
          <div className="search-results__progress-row">
            <div role="progressbar" aria-label="Searching" className="linear-progress linear-progress--thin" />
          </div>
        ) : state.searching ? (
          <div role="progressbar" aria-label="Searching" className="linear-progress" />
        ) : (
          !dashboard && <div style={{ height: 4 }} />
        )}
        {state.results.map((result, i) => (
          <SearchResultTile key={`${result.config.routeName}-${i}`} result={result} />
        ))}
      </div>
    </div>
  );
}

/** The dashboard's variant: rows of 80 and a thin progress row while searching. */
export function DashboardSearchResultsView() {
  return <SearchResultsView dashboard />;
}
