import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from './app-config';
import { RootApp } from './RootApp';

/** Attaches the root view to the page. */
export function attachRootView(config: AppConfig): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <RootApp config={config} />
    </StrictMode>,
  );
}
