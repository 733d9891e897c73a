import { createContext, useContext } from 'react';
import type { AppConfig } from './app-config';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** The one `AppConfig`, provided by the root app. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside the root app');
  return config;
}
