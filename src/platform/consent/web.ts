import type { ConsentPort, ConsentStatus } from './port';
import { webSwitch } from '../web-switches';
import { fullScreenTestSurface } from '../web-test-surface';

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
    const form = fullScreenTestSurface('Test consent form', 'background:#fff;color:#000', 'gap:12px;padding:24px;text-align:center');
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
