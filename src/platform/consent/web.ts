import type { ConsentPort, ConsentStatus } from './port';
import { webSwitch } from '../web-switches';

const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

/**
 * Browser layer of the consent plug-in. `consent=` sets the status the device reports
 * (default notRequired); `consent=error` makes every call fail. While consent is unknown or
 * required the form is shown as a plain page overlay that waits for the user's choice.
 */
export function createWebConsent(): ConsentPort {
  const wanted = webSwitch('consent', 'notRequired');
  const failing = wanted === 'error';
  const current = statuses.includes(wanted as ConsentStatus) ? (wanted as ConsentStatus) : 'notRequired';
  const fail = () => Promise.reject(new Error('Consent information could not be read (consent=error)'));
  return {
    status: () => (failing ? fail() : Promise.resolve(current)),
    showForm: () => {
      if (failing) return fail();
      if (current === 'notRequired' || current === 'obtained') return Promise.resolve(true);
      return showTestConsentForm();
    },
  } satisfies ConsentPort;
}

function showTestConsentForm(): Promise<boolean> {
  return new Promise((resolve) => {
    const form = document.createElement('div');
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-label', 'Test consent form');
    form.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;justify-content:center;' +
      'align-items:center;gap:12px;background:#fff;color:#000;font:16px sans-serif;padding:24px;text-align:center';
    const text = document.createElement('p');
    text.textContent = 'Test consent form: may this app show personalised ads?';
    form.append(text);
    for (const [label, answer] of [['Consent', true], ['Do not consent', false]] as const) {
      const button = document.createElement('button');
      button.textContent = label;
      button.onclick = () => {
        form.remove();
        resolve(answer);
      };
      form.append(button);
    }
    document.body.append(form);
  });
}
