import { IonItem, IonLabel } from '@ionic/react';
import { useAppNavigator } from '#/app/AppNavigator';
import type { ScreenSearchResult } from './screen-search';
import { openSearchResult } from './open-search-result';

export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

export function SearchResultTile({ result }: { result: ScreenSearchResult }) {
  const navigator = useAppNavigator();
  const { title, description } = result.config;
  return (
    <IonItem button detail={false} lines="none" className="search-result" onClick={() => openSearchResult(result, navigator)}>
      <IonLabel>
        <h2>{resultTitle(title)}</h2>
        {description !== undefined && <p className="search-result__subtitle">{description}</p>}
      </IonLabel>
    </IonItem>
  );
}
