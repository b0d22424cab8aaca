import { FlavorConfig } from '../src/config/FlavorConfig';
import { secureStore } from '../src/platform/secureStore';

/**
 * Points the app's own clients (views create theirs with the flavour's base URL) at a server on
 * 127.0.0.1, with a token already stored so views go straight to their requests.
 */
export async function pointAppAt(baseUrl: string): Promise<void> {
  Object.defineProperty(FlavorConfig.instance.values, 'baseUrl', { value: baseUrl });
  await secureStore.setItem('token', 'token');
}
