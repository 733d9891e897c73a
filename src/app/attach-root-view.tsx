import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '#/core/app-config';
import { RootApp } from './RootApp';
import { startFirebase } from '#/services/firebase-analytics';

/** Attaches the root view to the page. */
export function attachRootView(config: AppConfig): void {
  // Firebase starts beside the first frames; the root view does not wait for it.
  void startFirebase();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <RootApp config={config} />
    </StrictMode>,
  );
}
