import { createContext, useContext } from 'react';
import { StateHolder } from '#/lib/state-holder';

/** The playback status text; absent (not empty) at start. */
export interface PlaybackStatus {
  readonly status?: string;
}

export class PlaybackStatusHolder extends StateHolder<PlaybackStatus> {
  constructor() {
    super({});
  }

  set(next: PlaybackStatus): void {
    this.emit(next);
  }
}

export const PlaybackStatusContext = createContext<PlaybackStatusHolder | undefined>(undefined);

export function usePlaybackStatusHolder(): PlaybackStatusHolder {
  const holder = useContext(PlaybackStatusContext);
  if (!holder) throw new Error('usePlaybackStatusHolder outside the root app');
  return holder;
}
