import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { FlavorConfig } from '../config/FlavorConfig';
import { sendRequest, type HttpResponse } from '../platform/http';
import { secureStore } from '../platform/secureStore';
import { asObject } from './api/conventions';
import { readJsonBody } from './api/responseBody';
import { reportError } from './errorReporter';

const tokenKey = 'token';

// Screens that all get 401 at once share one login instead of starting one each.
let loginInFlight: Promise<void> | null = null;

/** The app's client of the club server: one instance per request, nothing shared but the token. */
export class ApiService {
  protected readonly apiBase: string;

  constructor(options: { baseUrl?: string } = {}) {
    this.apiBase = `${options.baseUrl ?? FlavorConfig.instance.values.baseUrl}/api`;
  }

  /** Logs in with the app's account; a refused login keeps the stored token. */
  async getApiToken(): Promise<void> {
    const body = JSON.stringify({
      username: Env.get('API_USER'),
      password: Env.get('API_PASSWORD'),
    });
    const response = await sendRequest({
      method: 'POST',
      url: `${this.apiBase}/login_check`,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    if (response.status !== 200) return;
    const token = asObject(readJsonBody(response)).token;
    await secureStore.setItem(tokenKey, typeof token === 'string' ? token : null);
  }

  createGetRequest(url: string): Promise<HttpResponse> {
    return this.authorised((authorization) =>
      sendRequest({
        method: 'GET',
        url,
        headers: { 'Content-Type': 'application/json', ...authorization },
      }),
    );
  }

  createPostRequest(url: string, body: string): Promise<HttpResponse> {
    return this.authorised((authorization) =>
      sendRequest({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'application/ld+json; charset=utf-8', ...authorization },
        body,
      }),
    );
  }

  /** True when the server answers the club's team request with 200. */
  async checkConnection(): Promise<boolean> {
    try {
      const response = await this.createGetRequest(
        `${this.apiBase}/teams?teamId=${Config.ostrelTeamId}`,
      );
      return response.status === 200;
    } catch (error) {
      console.log(`Exception : ${String(error)}`);
      await reportError(error);
      return false;
    }
  }

  protected get(path: string): Promise<HttpResponse> {
    return this.createGetRequest(this.apiBase + path);
  }

  protected post(path: string, body: string): Promise<HttpResponse> {
    return this.createPostRequest(this.apiBase + path, body);
  }

  /**
   * Sends with the stored token; an expired token (401) logs in once more and the request is
   * repeated once. Without a token no Authorization header is sent at all.
   */
  private async authorised(
    send: (authorization: Record<string, string>) => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    const first = await send(await this.authorizationHeader());
    if (first.status !== 401) return first;
    await this.renewToken();
    return send(await this.authorizationHeader());
  }

  private async authorizationHeader(): Promise<Record<string, string>> {
    const token = await secureStore.getItem(tokenKey);
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  private renewToken(): Promise<void> {
    loginInFlight ??= this.getApiToken().finally(() => {
      loginInFlight = null;
    });
    return loginInFlight;
  }
}
