/**
 * The playback status of the app's player, provided by the root app. No screen of this
 * configuration plays anything, so only route changes act on it today; it is kept because
 * every route change applies the rule below.
 */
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

  /** The player tells its status. */
  reportStatus(status: string): void {
    this.emit({ status });
  }

  /** A route change clears a "stopped" status; any other stays as it is. */
  noteRouteChange(): void {
    if (this.state.status === 'stopped') this.emit({ status: '' });
  }
}

export const PlaybackStatusContext = createContext<PlaybackStatusHolder | undefined>(undefined);

export function usePlaybackStatusHolder(): PlaybackStatusHolder {
  const holder = useContext(PlaybackStatusContext);
  if (!holder) throw new Error('usePlaybackStatusHolder outside the root app');
  return holder;
}
